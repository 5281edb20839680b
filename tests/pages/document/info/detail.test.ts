/*
 * Checks the document edit page against scripted records: what it shows after loading, what it
 * sends back, and when it refuses to send or to open a file. Each test mounts the list, opens the
 * edit page over it with id d1 and reads the form through the DOM. The record and the type
 * dictionary arrive from separate requests, so tests fail either one alone. A failed dictionary
 * leaves a usable form, while a failed record blocks saving.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { websiteUrl } from '@/app/settings'
import type { ScriptedReply } from '@/runtime/testing'
import { envelope, mountApp, pageReply, signedIn, type MountedApp } from '../../../harness'
import { loadPages } from '../fixtures'

const GET = '/api/DocInfo/Get'
const MODIFY = '/api/DocInfo/Modify'
const types = [{ DictionaryDetailId: 'doctype-drawing', Name: '施工图纸' }, { DictionaryDetailId: 'doctype-briefing', Name: '技术交底' }]
/**
 * The two records cover both kinds. This one has an extension and a type that is in the list, the
 * next has an empty extension, a null remark and a type id that matches no entry.
 */
const fileDoc = { DocId: 'd1', Title: '总平面图', Remark: '第二版', DocContent: '/Upload/x.png', FileExt: '.png', DocType: 'doctype-briefing' }
const textDoc = { DocId: 'd2', Title: '施工说明', Remark: null, DocContent: '新奥法施工', FileExt: '', DocType: 'gone' }

beforeAll(() => loadPages('pages/document/info/list', 'pages/document/info/detail'))

/**
 * The page is opened with id=d1 whatever record is scripted, so textDoc, whose own DocId is d2, is
 * also served for d1.
 */
async function open(record: unknown, replies: Record<string, ScriptedReply> = {}) {
  const app = await mountApp('pages/document/info/list?id=cat1', {
    storage: signedIn(),
    replies: { '/api/DocInfo/List': pageReply([]), '/api/BaseDictionaryDetail/List_All': envelope(types), [GET]: envelope(record), [MODIFY]: envelope('', {}, 1, '修改成功'), ...replies },
  })
  await app.open('pages/document/info/detail?id=d1')
  return app
}

const value = (app: MountedApp, selector: string) => (app.top().find(selector).element as HTMLInputElement).value
/**
 * Reads the form as a user sees it. The type is the text of the selected option, kind is the
 * position of the checked radio (0 file, 1 text, -1 if none is checked), and path or text is null
 * when that field is not rendered, which differs from an empty field.
 */
const state = (app: MountedApp) => ({
  title: value(app, '[placeholder="请输入资料名称"]'),
  type: app.top().findAll('option')[(app.top().find('select').element as HTMLSelectElement).selectedIndex]?.text(),
  kind: app.top().findAll('input[type="radio"]').findIndex((r) => (r.element as HTMLInputElement).checked),
  path: app.top().find('[placeholder="这里是文件存储路径"]').exists() ? value(app, '[placeholder="这里是文件存储路径"]') : null,
  text: app.top().find('[placeholder="请输入资料描述"]').exists() ? value(app, '[placeholder="请输入资料描述"]') : null,
  remark: value(app, '[placeholder="请输入备注"]'),
})

describe('document edit page', () => {
  it.each([
    ['a file opens as "文件" with its stored path and type', fileDoc, { title: '总平面图', type: '技术交底', kind: 0, path: '/Upload/x.png', text: null, remark: '第二版' }],
    ['a text opens as "文字描述"; an unknown type stays on "请选择资料类型"', textDoc, { title: '施工说明', type: '请选择资料类型', kind: 1, path: null, text: '新奥法施工', remark: '' }],
  ])('%s', async (_case, record, shown) => {
    const app = await open(record)
    expect(app.rt.http.sent(GET)[0]).toMatchObject({ method: 'GET', data: { id: 'd1' } })
    // For textDoc the unmatched type falls back to the placeholder and the null remark shows as an
    // empty string.
    expect(state(app)).toEqual(shown)
    expect(app.top().find('.loadind_con').exists()).toBe(false)
  })

  it('saves the changes of the chosen kind, without a type for an unknown one, then goes back', async () => {
    const app = await open(textDoc)
    await app.top().find('[placeholder="请输入资料描述"]').setValue('新奥法施工，全长1285米')
    await app.top().find('form').trigger('submit')
    await app.settle()
    // DocId is d1, the id from the route, although the record says d2. No DocType is expected
    // because "gone" matched no option, so the stale id is not sent back.
    expect(app.rt.http.sent(MODIFY)[0]!.data).toEqual({ Title: '施工说明', DocContent: '新奥法施工，全长1285米', FileExt: '', Remark: '', DocId: 'd1' })
    expect(app.rt.bus.emitted.at(-1)?.name).toBe('load_list_docinfo')
    expect(app.rt.router.top?.path).toBe('pages/document/info/list')
  })

  it('a dictionary that cannot be fetched still opens the document, with no type picked', async () => {
    // Only the dictionary request fails here. The title and path must still appear and the overlay
    // must end, so the page cannot make showing the record depend on the types.
    const app = await open(fileDoc, { '/api/BaseDictionaryDetail/List_All': { fail: 'request:fail' } })
    expect(state(app)).toMatchObject({ title: '总平面图', type: '请选择资料类型', path: '/Upload/x.png' })
    expect(app.top().find('.loadind_con').exists()).toBe(false)
  })

  it('a document that cannot be fetched ends the overlay, says why, and is never saved blank', async () => {
    // The replies passed in override the defaults, so the null record is never served and GET
    // answers with code 0 instead.
    const app = await open(null, { [GET]: envelope('', {}, 0, '资料不存在') })
    expect(app.top().find('.loadind_con').exists()).toBe(false)
    expect(app.rt.dialogs.lastToast()).toBe('资料不存在')
    // The title is filled in first so that the required-name check cannot be what stops the save.
    // The toast "获取失败" shows that the missing record stops it.
    await app.top().find('[placeholder="请输入资料名称"]').setValue('新名称')
    await app.top().find('form').trigger('submit')
    await app.settle()
    // A save from a form that was never filled from its record would overwrite the stored fields
    // with blanks, so no MODIFY request may leave the page.
    expect(app.rt.http.sent(MODIFY)).toHaveLength(0)
    expect(app.rt.dialogs.lastToast()).toBe('获取失败')
  })

  // In each row the last value is the address the preview must show, or null when the page must
  // offer no "查看文件" button. The stored path /Upload/x.png becomes websiteUrl followed by that
  // path.
  it.each([
    ['a stored path of the service', '/Upload/x.png', websiteUrl + '/Upload/x.png'],
    ['an address of another origin', 'https://elsewhere.example/x.png', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('opens the file only when it lies on the service: %s', async (_case, path, shown) => {
    const app = await open({ ...fileDoc, DocContent: path })
    const link = app.top().findAll('button').find((b) => b.text() === '查看文件')
    // With no button there is nothing to click, so these cases end once its absence is confirmed.
    if (!shown) {
      expect(link).toBeUndefined()
      return
    }
    await link!.trigger('click')
    expect(app.top().find('.image-preview img').attributes('src')).toBe(shown)
  })
})
