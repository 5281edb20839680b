/*
 * Tests the photo list, which loads in a chain: the sites, then the days of the first top-level
 * site, then one file request for each day. The default replies give site p1 two days, with two
 * pictures on the first and one on the second, and a test overrides single addresses to fail,
 * delay or refuse. Results are read from the page as day titles and as picture paths grouped by
 * day.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { photoUrl } from '@/app/settings'
import type { ScriptedReply } from '@/runtime/testing'
import type { HttpRequest } from '@/runtime/types'
import ProjectPicker from '@/components/ProjectPicker.vue'
import { envelope, mountApp, preload, signedIn, type MountedApp } from '../../../harness'

const PAGE = 'pages/training/project_files/list'
const SITES = '/api/ProjectInfo/List_All'
const DAYS = '/api/ProjectTrainingFiles/ListDate'
const FILES = '/api/ProjectTrainingFiles/ListByDate'
const DELETE = '/api/ProjectTrainingFiles/Delete'

const sites = [{ Id: 'p1', Name: '青岚隧道一标段' }, { Id: 'p18', Name: '通风竖井', parentid: 'p1' }, { Id: 'p2', Name: '青岚隧道二标段' }]
/**
 * Pictures keyed by day. Counted across the days they are f1, f2 and f3, and the tests below use
 * those positions, 0 to 2, to pick a thumbnail.
 */
const filesOf: Record<string, { Id: string; FileUrl: string }[]> = {
  '2026-12-28': [{ Id: 'f1', FileUrl: '/img/a.png' }, { Id: 'f2', FileUrl: '/img/b.png' }],
  '2026-12-15': [{ Id: 'f3', FileUrl: '/img/c.png' }],
}

beforeAll(async () => { await preload(PAGE) })
// Removes the window width set by the sizing test so that it does not carry over into later ones.
// When no such property exists, deleteProperty simply returns true.
afterEach(() => { Reflect.deleteProperty(window, 'innerWidth') })

async function open(replies: Record<string, ScriptedReply> = {}) {
  return mountApp(PAGE, {
    storage: signedIn(),
    replies: {
      [SITES]: envelope(sites),
      [DAYS]: envelope([{ FileLong: '2026-12-28' }, { FileLong: '2026-12-15' }]),
      // The reply depends on the requested start day, so a page that mixed up its days would show
      // the wrong pictures. An unknown day gets an empty list.
      [FILES]: (req: HttpRequest) => envelope(filesOf[(req.data as { start: string }).start] ?? []),
      ...replies,
    },
  })
}

const titles = (app: MountedApp) => app.top().findAll('.photo-day__title').map((t) => t.text())
/**
 * Gives one inner array for each day, with the photo host cut off the front, so a day without
 * pictures still appears as [].
 */
const thumbs = (app: MountedApp) => app.top().findAll('.photo-day').map((day) => day.findAll('img').map((img) => img.attributes('src')!.slice(photoUrl.length)))

describe('site photo list', () => {
  it('shows the days of the first top-level site with their pictures; thumbnails are 0.94 × 0.2425 of the window high', async () => {
    // The property has to be configurable, or the cleanup after the test could not delete it.
    Object.defineProperty(window, 'innerWidth', { value: 400, configurable: true })
    const app = await open()
    expect(app.rt.http.sent(DAYS).map((r) => r.data)).toEqual([{ projectid: 'p1' }])
    expect(app.rt.http.sent(FILES).map((r) => r.data)).toEqual([
      { projectid: 'p1', start: '2026-12-28', end: '2026-12-28' }, { projectid: 'p1', start: '2026-12-15', end: '2026-12-15' },
    ])
    expect(titles(app)).toEqual(['2026-12-28', '2026-12-15'])
    expect(thumbs(app)).toEqual([['/img/a.png', '/img/b.png'], ['/img/c.png']])
    // 400 × 0.94 × 0.2425 = 91.18, shown as 91px.
    expect(app.top().find('.photo-day__thumb').attributes('style')).toContain('height: 91px')
    expect(app.top().find('.project-picker__name').text()).toBe('青岚隧道一标段')
    expect(app.top().find('.loadind_con').exists()).toBe(false)
  })

  it('fills each day from its own reply in any order, drops the replies of a site no longer picked, and pages nothing', async () => {
    // Holds a release function for each pending file request, keyed by site id and day joined
    // together, such as "p12026-12-15". Nothing is answered until the test calls one, which lets
    // it choose the order.
    const waiting: Record<string, () => void> = {}
    const app = await open({
      [FILES]: (req: HttpRequest) => new Promise<ScriptedReply>((resolve) => {
        const { projectid, start } = req.data as { projectid: string; start: string }
        waiting[projectid + start] = () => resolve(envelope(filesOf[start]))
      }),
    })
    // The days are drawn before their pictures arrive, each with an empty group.
    expect(thumbs(app)).toEqual([[], []])
    // The second day is answered first and must fill the second group, leaving the first empty.
    waiting['p12026-12-15']!()
    await app.settle()
    expect(thumbs(app)).toEqual([[], ['/img/c.png']])
    waiting['p12026-12-28']!()
    await app.settle()
    expect(thumbs(app)).toEqual([['/img/a.png', '/img/b.png'], ['/img/c.png']])

    await app.reachBottom()
    // Reaching the bottom sends no further day request, so the count stays at one.
    expect(app.rt.http.sent(DAYS)).toHaveLength(1)
    expect(titles(app)).toEqual(['2026-12-28', '2026-12-15'])

    // the offered sites are the top-level ones; picking one asks again, and p1's late replies are dropped
    const picker = app.top().findComponent(ProjectPicker)
    // p18 has a parentid and is therefore not offered here.
    expect((picker.props('projects') as { Id: string }[]).map((row) => row.Id)).toEqual(['p1', 'p2'])
    // The new day list must be in place before the pick, because picking a site sends the day
    // request at once.
    await app.rt.http.reply(DAYS, envelope([{ FileLong: '2026-12-28' }]))
    picker.vm.$emit('update:modelValue', 'p2')
    await app.settle()
    waiting['p22026-12-28']!()
    await app.settle()
    expect(thumbs(app)).toEqual([['/img/a.png', '/img/b.png']])
    expect(app.rt.http.sent(DAYS).map((r) => r.data)).toEqual([{ projectid: 'p1' }, { projectid: 'p2' }])
  })

  it('previews the pictures of all days from the tapped one', async () => {
    const app = await open()
    // Index 2 counts over all days: two thumbnails belong to the first day, so this is the only
    // picture of the second, and the preview shows "3 / 3".
    await app.top().findAll('.photo-day__thumb')[2]!.trigger('click')
    const preview = app.top().find('.image-preview')
    expect(preview.find('img').attributes('src')).toBe(photoUrl + '/img/c.png')
    expect(preview.find('.image-preview__count').text()).toBe('3 / 3')
  })

  it.each([
    ['code 1 drops the picture', envelope('', {}, 1, '删除成功'), [['/img/a.png'], ['/img/c.png']], undefined],
    ['code 0 keeps it and says why', envelope('', {}, 0, '照片不存在'), [['/img/a.png', '/img/b.png'], ['/img/c.png']], '照片不存在'],
    ['a failed connection keeps it', { fail: 'request:fail' }, [['/img/a.png', '/img/b.png'], ['/img/c.png']], '网络请求失败'],
  ])('a long press asks before it deletes: %s', async (_case, reply, left, toast) => {
    const app = await open({ [DELETE]: reply })
    // The contextmenu event plays the part of the long press. Index 1 is picture f2.
    await app.top().findAll('.photo-day__thumb')[1]!.trigger('contextmenu')
    await app.settle()
    expect(app.rt.dialogs.modals.at(-1)).toMatchObject({ title: '提示', content: '确认删除吗？' })
    expect(app.rt.http.sent(DELETE).map((r) => r.data)).toEqual([{ id: 'f2' }])
    expect(thumbs(app)).toEqual(left)
    // A successful delete shows no toast, even though its reply carries a message.
    expect(app.rt.dialogs.lastToast()).toBe(toast)
    expect(app.top().find('.image-preview').exists()).toBe(false)
  })

  it('a cancelled delete sends nothing; deleting the only picture of a day keeps the day\'s title', async () => {
    const app = await open({ [DELETE]: envelope('', {}, 1) })
    // Queues a refusal for the next dialog only. The second long press finds the queue empty and
    // is confirmed, as in the cases above.
    app.rt.dialogs.modalAnswers.push(false)
    await app.top().findAll('.photo-day__thumb')[2]!.trigger('contextmenu')
    await app.settle()
    expect(app.rt.http.sent(DELETE)).toHaveLength(0)
    await app.top().findAll('.photo-day__thumb')[2]!.trigger('contextmenu')
    await app.settle()
    expect(titles(app)).toEqual(['2026-12-28', '2026-12-15'])
    expect(thumbs(app)).toEqual([['/img/a.png', '/img/b.png'], []])
  })

  it.each([
    ['a failed site list', { fail: 'request:fail' }],
    ['no top-level site', envelope([{ Id: 'p18', Name: '通风竖井', parentid: 'p1' }])],
  ])('%s ends the loading state and shows "暂无数据"', async (_case, reply) => {
    const app = await open({ [SITES]: reply })
    expect(app.top().find('.loadind_con').exists()).toBe(false)
    expect(app.top().text()).toContain('暂无数据')
    // Without a top-level site there is no id to ask with, so the chain stops before the day
    // request.
    expect(app.rt.http.sent(DAYS)).toHaveLength(0)
  })
})
