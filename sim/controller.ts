import type { IncomingMessage } from 'node:http'

import type { Envelope } from './envelope'
import type { Params } from './params'
import type { SimState, SimUser } from './state'
import type { MultipartFile } from './uploads'

export interface ActionContext {
  /** The query string merged with the JSON or form body (the body wins). */
  params: Params
  /** The account of a valid bearer token; null on a public action called without one. */
  user: SimUser | null
  state: SimState
  /** The simulator's own address, e.g. "http://127.0.0.1:8090". */
  baseUrl: string
  request: IncomingMessage
  /** The raw request body, for the actions that read more than JSON or a form. */
  body: Buffer
  /** The file parts of a multipart body; empty for any other body. */
  files: MultipartFile[]
}

export interface SignedInContext extends ActionContext {
  user: SimUser
}

/** A JSON reply body, almost always an envelope. */
export type ActionReply = Envelope | Record<string, unknown> | string

export interface PublicAction {
  public: true
  handle(ctx: ActionContext): ActionReply | Promise<ActionReply>
}

/** Without a valid "Authorization: Bearer <token>" the server answers 401 and never calls it. */
export interface ProtectedAction {
  public?: false
  handle(ctx: SignedInContext): ActionReply | Promise<ActionReply>
}

export type Action = PublicAction | ProtectedAction

export type Controller = Record<string, Action>

/**
 * A handler file sim/handlers/<Controller>.ts default-exports its actions:
 * `export default defineController({ Login: { public: true, handle(ctx) { ... } } })`
 * answers "/api/<Controller>/Login".
 */
export function defineController<T extends Controller>(actions: T): T {
  return actions
}
