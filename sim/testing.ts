// Set-up shared by the simulator tests: one simulator for the test file, the demo accounts signed in, JSON calls.
import { afterAll, beforeAll, beforeEach } from 'vitest'

import { demoAccounts } from './settings'
import { startSimulator, type RunningSimulator } from './server'

/** The reply envelope: `data` is JSON text, or a count or text where the action gives it raw. */
export interface SimReply {
  code: number
  msg: string
  data: string
  [member: string]: unknown
}

export interface TestSimulator {
  /** The simulator of the file's tests, once they have started. */
  readonly running: RunningSimulator
  readonly url: string
  /** The bearer token of each demo account by its key (manager, worker, norole, admin). */
  readonly tokens: Record<string, string>
  /** Sends the parameters as JSON (with GET as the query) under the token ("" for none). */
  send(path: string, params: unknown, token: string, method?: 'GET' | 'POST'): Promise<{ status: number; body: SimReply }>
  /** The reply to a call made as the management user unless another token is given. */
  call(path: string, params: unknown, token?: string, method?: 'GET' | 'POST'): Promise<SimReply>
  /** The reply's `data`, read as JSON. */
  dataOf<T = unknown>(path: string, params: unknown, token?: string): Promise<T>
  /** Signs a demo account in afresh (with another password if given) and gives its token. */
  signIn(key: string, password?: string): Promise<string>
}

export const demoAccount = (key: string) => demoAccounts.find((candidate) => candidate.key === key)!

interface Options {
  /** Offer the /__sim/ hooks. */
  testHooks?: boolean
  /** Put the fixtures back before every test (which drops the tokens, so sign in again). */
  resetEach?: boolean
}

export function useTestSimulator({ testHooks = false, resetEach = false }: Options = {}): TestSimulator {
  let running: RunningSimulator | undefined
  const tokens: Record<string, string> = {}

  const simulator = (): RunningSimulator => {
    if (!running) throw new Error('the simulator starts with the file\'s tests')
    return running
  }

  async function send(path: string, params: unknown, token: string, method: 'GET' | 'POST' = 'POST') {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (token) headers.authorization = `Bearer ${token}`
    const query = method === 'GET' ? '?' + new URLSearchParams(params as Record<string, string>).toString() : ''
    const response = await fetch(simulator().url + path + query, {
      method,
      headers,
      body: method === 'GET' ? undefined : JSON.stringify(params),
    })
    return { status: response.status, body: (await response.json()) as SimReply }
  }

  const call = async (path: string, params: unknown, token = tokens.manager!, method: 'GET' | 'POST' = 'POST') =>
    (await send(path, params, token, method)).body

  async function signIn(key: string, password = demoAccount(key).password) {
    const reply = await call('/api/BaseUser/Login', { code: demoAccount(key).code, password }, '')
    return reply.token as string
  }

  async function signInAll() {
    for (const account of demoAccounts) tokens[account.key] = await signIn(account.key)
  }

  beforeAll(async () => {
    running = await startSimulator({ port: 0, testHooks: testHooks || resetEach })
    await signInAll()
  })

  if (resetEach) {
    beforeEach(async () => {
      await fetch(simulator().url + '/__sim/reset', { method: 'POST' })
      await signInAll()
    })
  }

  afterAll(async () => {
    await running?.close()
  })

  return {
    get running() {
      return simulator()
    },
    get url() {
      return simulator().url
    },
    tokens,
    send,
    call,
    dataOf: async <T>(path: string, params: unknown, token?: string) => JSON.parse((await call(path, params, token)).data) as T,
    signIn,
  }
}
