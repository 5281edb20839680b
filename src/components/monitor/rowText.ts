// How the monitoring rows and sheets write a value.

/** A value as text; absent gives "". */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** No value: absent, empty or zero. */
export const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '' || Number(value) === 0

/** A measurement, or `mark` ("-") when it is empty or zero. */
export const orMark = (value: unknown, mark = '-'): string => (isBlank(value) ? mark : String(value))

/** A measurement, or "-" when there is none; a real 0 stays "0". */
export const orDash = (value: unknown): string => (value === undefined || value === null || value === '' ? '-' : String(value))

/** A row's id as it goes into an address. */
export const idQuery = (value: unknown): string => encodeURIComponent(text(value))
