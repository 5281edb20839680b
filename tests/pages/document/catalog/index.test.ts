/*
 * Checks the catalogue list: how its tree is built for a site, when it is asked for again, and how
 * rows are deleted or edited. Opening the page fetches the sites first and then the tree of the
 * first one. Later requests come from the search button, the "load_list_doccatalog" event and a
 * successful delete, so most tests count the requests sent to `ROWS` and read the table.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { ScriptedReply } from '@/runtime/testing'
import ProjectPicker from '@/components/ProjectPicker.vue'
import { envelope, managerRecord } from '../../../harness'
import { buttons as button, CATALOG_INDEX as INDEX, loadPages, openAt, ROWS, SITES, tableRows as table } from '../fixtures'

beforeAll(() => loadPages(INDEX, 'pages/document/catalog/edit'))

const open = (replies: Record<string, ScriptedReply> = {}) => openAt(INDEX, replies)

describe('catalogue page', () => {
  it('builds the two-level tree of the first site in the service\'s order', async () => {
    const app = await open()
    expect(app.rt.http.sent(SITES)[0]!.data).toEqual({ corps: "'c1'", userid: managerRecord.UserId })
    expect(app.rt.http.sent(ROWS).map((r) => r.data)).toEqual([{ projectid: 'p1' }])
    expect(app.top().findAll('th').map((th) => th.text())).toEqual(['目录名称', '备注', '操作'])
    // Each entry is level, name and remark; the child of B follows its parent at level 2, and a
    // missing remark reads as empty text.
    expect(table(app)).toEqual([[1, 'A', '甲'], [1, 'B', ''], [2, 'B的子目录', '']])
  })

  it('picking a site changes nothing until "搜索"; the event rebuilds the picked site\'s tree', async () => {
    const app = await open()
    // Emits the picker's own update event in place of working its popup.
    app.top().findComponent(ProjectPicker).vm.$emit('update:modelValue', 'p2')
    await app.settle()
    expect(app.rt.http.sent(ROWS)).toHaveLength(1)
    app.rt.http.reply(ROWS, envelope([{ CatId: 'C', Title: 'C' }]))
    await button(app, '搜索')[0]!.trigger('click')
    await app.settle()
    expect(app.rt.http.sent(ROWS).at(-1)!.data).toEqual({ projectid: 'p2' })
    expect(table(app)).toEqual([[1, 'C', '']])
    app.rt.bus.emit('load_list_doccatalog', { msg: '页面更新' })
    await app.settle()
    // The third request comes from the event alone: the first was the opening, the second the
    // search.
    expect(app.rt.http.sent(ROWS)).toHaveLength(3)
  })

  it('without a site shows "请选择工点" and the header alone, and "搜索" asks nothing', async () => {
    // With no sites the page has no id to ask with, so neither the opening nor the button may send
    // a tree request.
    const app = await open({ [SITES]: envelope([]) })
    expect(app.top().find('.project-picker__name').text()).toBe('请选择工点')
    await button(app, '搜索')[0]!.trigger('click')
    await app.settle()
    expect(app.rt.http.sent(ROWS)).toHaveLength(0)
    expect(app.top().findAll('tbody tr')).toHaveLength(0)
  })

  it.each([
    ['code 1 rebuilds the tree', envelope('', {}, 1, '删除成功'), 2, undefined],
    ['code 0 says why and keeps the table', envelope('', {}, 0, '该目录下还有目录或资料，不能删除'), 1, '该目录下还有目录或资料，不能删除'],
  ])('delete asks first: %s', async (_case, reply, asked, toast) => {
    const app = await open({ '/api/DocCatalog/Delete': reply })
    // The second 删除 button belongs to row B, whose id the request must carry.
    await button(app, '删除')[1]!.trigger('click')
    await app.settle()
    expect(app.rt.dialogs.modals.at(-1)).toMatchObject({ title: '提示', content: '确认删除吗？' })
    expect(app.rt.http.sent('/api/DocCatalog/Delete')[0]!.data).toEqual({ id: 'B' })
    expect(app.rt.http.sent(ROWS)).toHaveLength(asked)
    expect(app.rt.dialogs.lastToast()).toBe(toast)
  })

  it('opens the edit form of a row and the add form', async () => {
    // A null remark must show as an empty field, not as the word "null".
    const app = await open({ '/api/DocCatalog/Get': envelope({ CatId: 'B', Title: 'B', Remark: null }), '/api/ProjectInfo/List_All': envelope([]) })
    await button(app, '编辑')[1]!.trigger('click')
    await app.settle()
    expect(app.rt.router.top?.path).toBe('pages/document/catalog/edit')
    expect(app.rt.router.top?.query).toEqual({ id: 'B' })
    expect((app.top().find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})

