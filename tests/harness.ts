// Mounts pages of the app in the test runtime, with stored data and scripted service replies.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import AppShell from '@/runtime/shell/AppShell.vue'
import { websiteUrl } from '@/app/settings'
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
}

/** A reply envelope as the service sends it: `data` as JSON text. */
export function envelope(data: unknown, extra: Record<string, unknown> = {}, code = 1, msg = code === 1 ? '获取成功' : '失败') {
  return { body: { code, msg, data: data === undefined ? '' : JSON.stringify(data), ...extra } }
}

/** A page record reply. */
export const pageReply = (rows: unknown[], total = rows.length) => envelope({ Data: rows, Total: total })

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
  }
  return app
}

/** The full address the request layer sends a service path to. */
export const serviceUrl = (path: string) => websiteUrl + path

/** A management user's record as the service sends it. */
export const managerRecord = { UserId: 'u1', RealName: '张工', Code: 'demo', Mobile: '13800001001', CorpId: 'c1', TeamId: '', Corp: { CorpName: '青岚隧道' } }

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
