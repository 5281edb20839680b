/*
 * Checks that the edit form changes a catalogue without losing the fields the user left alone. The
 * form is opened from a row of the list, fetches that record by id, and on saving sends the id,
 * name and remark together. Saving therefore depends on the fetch, and the second test covers a
 * fetch that fails and one that answers after typing has begun.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope } from '../../../harness'
import { buttons as button, CATALOG_INDEX as INDEX, loadPages, openAt, ROWS } from '../fixtures'

beforeAll(() => loadPages(INDEX, 'pages/document/catalog/edit'))

describe('catalogue edit form', () => {
  it('edits name and remark of the stored catalogue', async () => {
    const app = await openAt(INDEX, { '/api/DocCatalog/Get': envelope({ CatId: 'A', Title: 'A', Remark: '甲' }), '/api/DocCatalog/Modify': envelope('', {}, 1, '修改成功') })
    await button(app, '编辑')[0]!.trigger('click')
    await app.settle()
    expect(app.rt.http.sent('/api/DocCatalog/Get')[0]).toMatchObject({ method: 'GET', data: { id: 'A' } })
    expect((app.top().find('input').element as HTMLInputElement).value).toBe('A')
    await app.top().find('input').setValue('A2')
    await app.top().find('form').trigger('submit')
    await app.settle()
    // Only the name was typed; the remark 甲 comes from the fetched record and has to be sent
    // along.
    expect(app.rt.http.sent('/api/DocCatalog/Modify')[0]!.data).toEqual({ CatId: 'A', Title: 'A2', Remark: '甲' })
    expect(app.rt.router.top?.path).toBe(INDEX)
    // the page below rebuilt its tree on the event
    expect(app.rt.http.sent(ROWS)).toHaveLength(2)
  })

  it('a catalogue that cannot be fetched is never saved blank; one that comes in late keeps what was typed', async () => {
    const failed = await openAt(INDEX, { '/api/DocCatalog/Get': { fail: 'request:fail' } })
    await button(failed, '编辑')[0]!.trigger('click')
    await failed.settle()
    // Even a typed name must not be saved here: without the record there is no remark to send back
    // with it.
    await failed.top().find('input').setValue('A2')
    await failed.top().find('form').trigger('submit')
    await failed.settle()
    expect(failed.rt.http.sent('/api/DocCatalog/Modify')).toHaveLength(0)

    const late = await openAt(INDEX, { '/api/DocCatalog/Modify': envelope('', {}, 1, '修改成功') })
    const held = late.rt.http.hold('/api/DocCatalog/Get')
    await button(late, '编辑')[0]!.trigger('click')
    await late.settle()
    await late.top().find('input').setValue('A2')
    // The record comes in after the typing. It must fill in `CatId` and the remark, but not put A
    // back over the typed A2.
    await held.release(envelope({ CatId: 'A', Title: 'A', Remark: '甲' }))
    await late.settle()
    await late.top().find('form').trigger('submit')
    await late.settle()
    expect(late.rt.http.sent('/api/DocCatalog/Modify')[0]!.data).toEqual({ CatId: 'A', Title: 'A2', Remark: '甲' })
  })
})
