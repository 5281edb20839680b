// The service's reply envelope: `code` 1 is success, `msg` is shown in a toast,
// `data` is JSON text on most actions.

export interface Envelope {
  code: 0 | 1
  msg: string
  data: unknown
  [extra: string]: unknown
}

/** Members that some actions send beside `code`, `msg` and `data`. */
export type Extra = Record<string, unknown> & { code?: never; msg?: never; data?: never }

/** Success with `data` as JSON text of the given value. */
export function ok(data: unknown, msg = '操作成功', extra?: Extra): Envelope {
  return { code: 1, msg, data: data === undefined ? '' : JSON.stringify(data), ...extra }
}

/** Success with `data` as it is: count actions send a number, a few actions an object or a text. */
export function okRaw(data: unknown, msg = '操作成功', extra?: Extra): Envelope {
  return { code: 1, msg, data, ...extra }
}

export function fail(msg: string, extra?: Extra): Envelope {
  return { code: 0, msg, data: '', ...extra }
}
