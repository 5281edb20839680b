import { useRuntime } from '@/runtime'
import { parseJsonList, parseJsonRecord } from './parse'

/** The signed-in user as the service sent it; which members are set depends on the kind of account. */
export interface UserRecord {
  // management account
  UserId?: string
  RealName?: string
  Code?: string
  Mobile?: string
  // worker's account: the worker's own record
  Id?: string
  Name?: string
  CellPhone?: string
  ProjectId?: string
  IdcardNumber?: string
  // both
  CorpId?: string
  TeamId?: string
  Corp?: { CorpName?: string; IsNavigate?: number; [member: string]: unknown }
  [member: string]: unknown
}

/** One entry of the module menu. */
export interface ModuleEntry {
  ModuleId: string
  ParentId?: string | null
  FullName: string
  ImageUrl?: string
  NavigateUrl?: string
  [member: string]: unknown
}

/** The keys of the stored sign-in data. */
export const KEYS = {
  login: 'login',
  token: 'token',
  nav: 'nav',
  ispower: 'ispower',
  corps: 'corps',
  projectids: 'projectids',
  code: 'code',
  isChecked: 'isChecked',
  userCode: 'user_code',
  /** The company picked on the rescue dashboard; the rescue forms register for it. */
  safeCorpId: 'safe_corpid',
} as const

/** What signing out removes; "ispower", "code", "isChecked" and a remembered password stay. */
export const SIGN_OUT_KEYS = [KEYS.login, KEYS.nav, KEYS.corps, KEYS.projectids, KEYS.token, KEYS.safeCorpId] as const

/** The events that make the home, mine and work-site tabs reload, in the order they go out. */
export const SESSION_EVENTS = ['load_index', 'load_mine', 'load_projectinfo'] as const
export const REFRESH_PAYLOAD = { msg: '页面更新' } as const

const store = () => useRuntime().storage

export const getLogin = (): UserRecord | null => parseJsonRecord<UserRecord>(store().get(KEYS.login))
/** Nobody is signed in while "login" is empty or absent. */
export const isSignedIn = (): boolean => store().get(KEYS.login) !== ''
export const getToken = (): string => store().get(KEYS.token)
export const getCorps = (): string => store().get(KEYS.corps)
export const getProjectIds = (): string => store().get(KEYS.projectids)
export const getNav = (): ModuleEntry[] => parseJsonList<ModuleEntry>(store().get(KEYS.nav))
export const getAccountCode = (): string => store().get(KEYS.code)
/** 1 a management user, 2 a worker's account; empty counts as 1. */
export const getIsPower = (): number => Number(store().get(KEYS.ispower)) || 1

/** Sends one refresh event with the usual payload. */
export function emitRefresh(name: string): void {
  useRuntime().bus.emit(name, { ...REFRESH_PAYLOAD })
}

/** Sends "load_index", "load_mine" and "load_projectinfo", in this order. */
export function emitSessionEvents(): void {
  for (const name of SESSION_EVENTS) emitRefresh(name)
}

/** Removes the signed-in user's data and tells the tabs. */
export function signOut(): void {
  for (const key of SIGN_OUT_KEYS) store().remove(key)
  emitSessionEvents()
}
