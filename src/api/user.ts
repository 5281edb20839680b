import { requestReply } from '@/app/request'
import type { Reply } from '@/app/parse'

/** The sign-in reply: the envelope with the user record in `data` and the session beside it. */
export interface LoginReply extends Reply {
  /** JSON text of the granted module menu entries. */
  role?: string
  /** 1 a management user, 2 a worker's account. */
  ispower?: number | string
  /** The user's firms as quoted ids, passed on unchanged. */
  corps?: string
  projectids?: string
  token?: string
}

export interface RegisterForm {
  code: string
  password: string
  email: string
  mobile: string
}

export function login(code: string, password: string): Promise<LoginReply> {
  return requestReply('/api/BaseUser/Login', { code, password })
}

export function register(form: RegisterForm): Promise<Reply> {
  return requestReply('/api/BaseUser/Register', { ...form })
}

/** The customer-service telephone that the registration hint shows; `data` is the bare text. */
export function getCusTelephone(): Promise<Reply> {
  return requestReply('/api/Commonly/GetCusTelephone', {}, false, 'GET')
}
