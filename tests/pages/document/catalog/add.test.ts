/*
 * Drives the form that adds a document catalogue, from the list page to the request, the event and
 * the way back. `openAdd` opens the list and taps its 添加 button, so the list lies under the form
 * and a successful save can return to it. The tests then fill in and submit the form, and check
 * what was sent, which message showed and which page is on top.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { ScriptedReply } from '@/runtime/testing'
import { envelope, managerRecord } from '../../../harness'
import { buttons as button, CATALOG_INDEX as INDEX, loadPages, openAt } from '../fixtures'

beforeAll(() => loadPages(INDEX, 'pages/document/catalog/add'))

const open = (replies: Record<string, ScriptedReply> = {}) => openAt(INDEX, replies)

describe('catalogue add form', () => {
  // A site with a `parentid` is not top-level, so p18 is passed over although it comes first, and
  // p4 becomes the preselected site.
  const allSites = [{ Id: 'p18', Name: '通风竖井', CorpId: 'c1', parentid: 'p1' }, { Id: 'p4', Name: '云岭隧道', CorpId: 'c9' }, { Id: 'p1', Name: '青岚隧道一标段', CorpId: 'c1' }]

  async function openAdd(create: ScriptedReply, projects: unknown[] = allSites) {
    const app = await open({ '/api/ProjectInfo/List_All': envelope(projects), '/api/DocCatalog/Create': create })
    await button(app, '添加')[0]!.trigger('click')
    await app.settle()
    return app
  }

  it('adds a top-level catalogue on the first top-level site, sends the event and goes back on code 1', async () => {
    const app = await openAdd(envelope('', {}, 1, '添加成功'))
    expect(app.top().find('.project-picker__name').text()).toBe('云岭隧道')
    // Two blanks count as a name, unlike empty text, and are sent untrimmed.
    await app.top().find('input').setValue('  ')
    await app.top().find('textarea').setValue('说明')
    await app.top().find('form').trigger('submit')
    await app.settle()
    // `CorpId` is c9, the firm of the chosen site, and not the signed-in user's c1.
    expect(app.rt.http.sent('/api/DocCatalog/Create')[0]!.data).toEqual({ InUserId: managerRecord.UserId, InUserName: '张工', ProjectId: 'p4', CorpId: 'c9', Title: '  ', Remark: '说明' })
    expect(app.rt.bus.emitted.at(-1)).toEqual({ name: 'load_list_doccatalog', payload: { msg: '页面更新' } })
    expect(app.rt.router.top?.path).toBe(INDEX)
  })

  it.each([
    ['an empty name', allSites, '', '请输入标题'],
    ['no top-level site', [allSites[0]], '目录', '请选择工点'],
  ])('%s stops with a message', async (_case, projects, name, toast) => {
    const app = await openAdd(envelope('', {}, 1), projects)
    await app.top().find('input').setValue(name)
    await app.top().find('form').trigger('submit')
    expect(app.rt.dialogs.lastToast()).toBe(toast)
    expect(app.rt.http.sent('/api/DocCatalog/Create')).toHaveLength(0)
  })

  it.each([
    ['a refused save', envelope('', {}, 0, '请选择工点'), '请选择工点'],
    ['a failed connection', { fail: 'request:fail' } as ScriptedReply, '网络请求失败'],
  ])('%s stays open with what was typed, sends no event and restores the caption', async (_case, reply, toast) => {
    const app = await openAdd(reply)
    await app.top().find('input').setValue('目录')
    await app.top().find('form').trigger('submit')
    await app.settle()
    expect(app.rt.dialogs.lastToast()).toBe(toast)
    expect(app.rt.router.top?.path).toBe('pages/document/catalog/add')
    // The typed name and the button's caption must both be back as they were, so the user can
    // submit again without retyping.
    expect((app.top().find('input').element as HTMLInputElement).value).toBe('目录')
    expect(app.top().find('.record-form__submit').text()).toBe('提交')
    expect(app.rt.bus.emitted.some((e) => e.name === 'load_list_doccatalog')).toBe(false)
  })
})
