// Mounts pages of the app in the test runtime, with stored data and scripted service replies.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Picker } from 'vant'
import TabDashboard from '@/components/dashboard/TabDashboard.vue'
import AppShell from '@/runtime/shell/AppShell.vue'
import { pageLoaders } from '@/pages/registry'
import { websiteUrl } from '@/app/settings'
import { testPicture } from '@/runtime/imagePicker'
import { createTestRuntime, type ScriptedReply, type TestRuntime, type TestRuntimeOptions } from '@/runtime/testing'

export interface MountOptions extends TestRuntimeOptions {
  /** Replies by service path ("/api/BaseUser/Login"); a plain object is the body of a 200 reply. */
  replies?: Record<string, ScriptedReply | Record<string, unknown>>
}

export interface MountedApp {
  rt: TestRuntime
  wrapper: VueWrapper
  /** The frame of the page on top of the stack. */
  top(): ReturnType<VueWrapper['find']>
  /** Waits for page chunks, replies and redraws to settle. */
  settle(): Promise<void>
  /** Opens another page as a user would, and waits. */
  open(url: string): Promise<void>
  /** Reaches the bottom of the page on top, and waits. */
  reachBottom(): Promise<void>
  /** Pulls the page on top down to refresh, and waits. */
  pullDown(): Promise<void>
}

/** A reply envelope as the service sends it: `data` as JSON text. */
export function envelope(data: unknown, extra: Record<string, unknown> = {}, code = 1, msg = code === 1 ? '获取成功' : '失败') {
  return { body: { code, msg, data: data === undefined ? '' : JSON.stringify(data), ...extra } }
}

/** The path pictures are uploaded to. */
export const UP = '/api/UpdateImg/UpImg'

/** The upload service's reply for a picture stored at `path`; `extra` sets its other fields. */
export const stored = (path: string, extra: Record<string, unknown> = {}): ScriptedReply =>
  ({ body: { code: 1, msg: '上传成功', data: path, ext: '.jpg', name: 'a.jpg', saveName: 'a.jpg', size: 9, ...extra } })

/** Answers the image picker with `count` pictures (IMG_1.jpg ...) and taps the uploader's "+". */
export async function pickPictures(app: MountedApp, count = 2) {
  app.rt.imagePicker.answers.push(Array.from({ length: count }, (_, i) => testPicture(`IMG_${i + 1}.jpg`)))
  await app.top().find('[aria-label="添加图片"]').trigger('click')
  await app.settle()
}

/** A page record reply. */
export const pageReply = (rows: unknown[], total = rows.length) => envelope({ Data: rows, Total: total })

/** Loads the pages' chunks once; a first import is slower than the harness waits. */
export const preload = (...pages: string[]) => Promise.all(pages.map((page) => pageLoaders[page]!()))

/** Waits `ms` milliseconds of real time. */
export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
  }
}

/** Settles, and waits for the top page's chunk on its first import, which can take a while. */
async function settleTop(rt: TestRuntime): Promise<void> {
  await settle()
  for (let waited = 0; rt.router.top && !rt.router.top.loaded && waited < 5000; waited += 20) {
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
  await settle()
}

function asReply(reply: ScriptedReply | Record<string, unknown>): ScriptedReply {
  if (typeof reply === 'function') return reply
  if ('body' in reply || 'fail' in reply) return reply as ScriptedReply
  return { body: reply }
}

/** Mounts the app shell opened at `url` (a page path with its query). */
export async function mountApp(url = '', options: MountOptions = {}): Promise<MountedApp> {
  const rt = createTestRuntime({ ...options, initialUrl: url })
  for (const [path, reply] of Object.entries(options.replies ?? {})) rt.http.reply(path, asReply(reply))
  const wrapper = mount(AppShell, { attachTo: document.body })
  rt.router.start()
  await settleTop(rt)
  const app: MountedApp = {
    rt,
    wrapper,
    top: () => wrapper.find(`[data-page="${rt.router.top?.path}"]`),
    settle,
    async open(next) {
      rt.router.navigateTo(next)
      await settleTop(rt)
    },
    async reachBottom() {
      rt.router.reachBottom(rt.router.top!)
      await settle()
    },
    async pullDown() {
      rt.router.pullDownRefresh(rt.router.top!)
      await settle()
    },
  }
  return app
}

/** The full address the request layer sends a service path to. */
export const serviceUrl = (path: string) => websiteUrl + path

/** A management user's record as the service sends it. */
export const managerRecord = { UserId: 'u1', RealName: '张工', Code: 'demo', Mobile: '13800001001', CorpId: 'c1', TeamId: '', Corp: { CorpName: '青岚隧道' } }

/** A management user's record with the tunnel service's user key (`userid`). */
export const tunnelManager = { ...managerRecord, userid: 'u1001' }

/** The short sign-in data the module tests store for `user`: a token, firm c1 and sites p1 and p2, granted. */
export const storedSignIn = (user: Record<string, unknown>) => ({ login: JSON.stringify(user), token: 'tok', corps: "'c1'", projectids: "'p1','p2'", ispower: '1' })

/** Stored sign-in data of a signed-in user; `nav` is the list of granted module menu entries. */
export function signedIn(options: { user?: Record<string, unknown>; nav?: unknown[]; ispower?: string; corps?: string; extra?: Record<string, string> } = {}): Record<string, string> {
  return {
    login: JSON.stringify(options.user ?? managerRecord),
    token: 'stored-token',
    nav: JSON.stringify(options.nav ?? []),
    ispower: options.ispower ?? '1',
    corps: options.corps ?? "'c1'",
    projectids: "'p1'",
    code: 'demo',
    isChecked: '1',
    ...options.extra,
  }
}

// A tab dashboard's parts and a user's moves on it, in the page on top (TabDashboard with its ProjectPicker).

/** The bodies of the requests sent to a service path, in order. */
export const sent = (app: MountedApp, path: string) => app.rt.http.sent(path).map((req) => req.data as Record<string, unknown>)
/** A dashboard tab's page, by its name. */
export const tabPage = (app: MountedApp, name: string) => app.top().find(`[data-tab="${name}"]`)
/** The texts of a dashboard tab's list cards. */
export const tabCards = (app: MountedApp, name: string) => tabPage(app, name).findAll('.list-card').map((card) => card.text())
/** The texts of the dashboard's counter tiles. */
export const counters = (app: MountedApp) => app.top().findAll('.tab-dashboard__counter').map((tile) => tile.text())
/** Whether the page's full-screen loading overlay shows. */
export const overlay = (app: MountedApp) => app.top().find('.loadind_con').exists()

/** Taps the dashboard tab of that name. */
export async function showTab(app: MountedApp, name: string) {
  await app.top().findAll('[role="tab"]').find((button) => button.text() === name)!.trigger('click')
  await app.settle()
}

/** The dashboard's bottom-reach on the tab of that name. */
export async function tabBottom(app: MountedApp, name: string) {
  const frame = app.top().findComponent(TabDashboard)
  const index = frame.props('tabs').findIndex((t: { name: string }) => t.name === name)
  frame.vm.$emit('bottom', index, frame.props('tabs')[index])
  await app.settle()
}

/** Opens the work-site picker and confirms the site `id`. */
export async function pickProject(app: MountedApp, id: string) {
  await app.top().find('.project-picker').trigger('click')
  await app.settle()
  app.wrapper.findAllComponents(Picker).find((p) => p.props('title') === '请选择工点')!.vm.$emit('confirm', { selectedValues: [id], selectedOptions: [], selectedIndexes: [] })
  await app.settle()
}
