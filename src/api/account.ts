/*
 * Reads an account by its id with a GET, and sends changed contact data or a new password together
 * with the old one. Callers get the reply from requestReply unexamined and must check it
 * themselves.
 */
import { requestReply } from '@/app/request'

/** The account as "/api/BaseUser/Get" gives it. */
export interface UserAccount {
  UserId?: string
  Code?: string
  Email?: string | null
  Mobile?: string | null
  [member: string]: unknown
}

export const getAccount = (id: string) => requestReply('/api/BaseUser/Get', { id }, false, 'GET')

export const modifyEmailAndTel = (userid: string, email: string, mobile: string) =>
  requestReply('/api/BaseUser/ModifyEmailAndTel', { userid, email, mobile })

export const modifyPass = (userid: string, oldpass: string, newpass: string) =>
  requestReply('/api/BaseUser/ModifyPass', { userid, oldpass, newpass })

