import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp, topPage, visiblePage } from './browser'

afterAll(closeBrowser)

// each form opened as the first page of the app, so no other page has brought the form styles in
const FORMS = [
  'pages/electric/equipment/add',
  'pages/enviroment/police_record/add',
  'pages/realname/brush_table/add',
  'pages/vehicle/vehicle_info/add',
  'pages/realname/worker_black/add',
  'pages/workerinfo/worker_suggest/add',
]

describe('form styles', () => {
  it.each(FORMS)('%s draws its form as a card when it is the first page opened', async (path) => {
    const page = await openApp(path)
    await expect.poll(() => visiblePage(page)).toBe(path)
    const form = topPage(page).locator('.record-form')
    await expect.poll(() => form.evaluate((element) => getComputedStyle(element).borderTopLeftRadius)).toBe('8px')
    await page.context().close()
  })
})
