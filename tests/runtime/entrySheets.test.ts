/*
 * Puts entry style links into the document head and checks when the wait for them ends. A link
 * marked data-settled does not hold it up; one without the mark does, until its error event
 * arrives.
 */
import { describe, expect, it } from 'vitest'
import { entryStyleSheets } from '@/runtime/browser/entrySheets'

const sheet = (settled: boolean) => {
  const link = document.createElement('link')
  link.setAttribute('data-entry', '')
  if (settled) link.setAttribute('data-settled', '')
  document.head.appendChild(link)
  return link
}
/**
 * A promise still open after 20 ms reads as 'waiting', so a pending wait can be checked without
 * hanging the test.
 */
const state = async (wait: Promise<unknown>) => Promise.race([wait.then(() => 'done'), new Promise((next) => setTimeout(() => next('waiting'), 20))])

describe('entry style sheets', () => {
  it('waits for a sheet still on its way, and not for one that failed before the app ran', async () => {
    document.head.innerHTML = ''
    sheet(true)
    expect(await state(entryStyleSheets())).toBe('done')

    const pending = sheet(false)
    const wait = entryStyleSheets()
    expect(await state(wait)).toBe('waiting')
    pending.dispatchEvent(new Event('error'))
    expect(await state(wait)).toBe('done')
  })
})
