import { webImageUrl } from './settings'
import type { ModuleEntry } from './session'

/** What a menu grid shows for a module menu entry. */
export interface ModuleTile {
  pic: string
  url: string
  name: string
  moduleid: string
}

/** The `NavigateUrl` that marks a folder module, whose sub-modules the sub-menu shows. */
export const FOLDER_URL = '/pages/index/index'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The module menu entries of a list; a row that is no record is left out rather than break the menu. */
export const moduleEntries = (list: readonly unknown[]): ModuleEntry[] =>
  list.filter((row): row is ModuleEntry => !!row && typeof row === 'object' && !Array.isArray(row))

/** A top-level module has no `ParentId`, or one without a value. */
export const isTopLevel = (entry: ModuleEntry): boolean => text(entry.ParentId) === ''

/** Ids are compared as texts: a query text "12" matches a numeric 12. */
export const sameId = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b)

/**
 * A module icon: the first "~" stands for the image server; `stamp` adds "?t=" and the time in
 * milliseconds so the picture is fetched anew.
 */
export function iconUrl(path: string | undefined, stamp = false): string {
  const url = text(path).replace('~', () => webImageUrl)
  return stamp ? `${url}?t=${Date.now()}` : url
}

export function moduleTile(entry: ModuleEntry, options: { stamp?: boolean } = {}): ModuleTile {
  return {
    pic: iconUrl(entry.ImageUrl, options.stamp),
    url: text(entry.NavigateUrl),
    name: text(entry.FullName),
    moduleid: text(entry.ModuleId),
  }
}

/** A module page opened from the home menu gets "moduleid=", joined by "&" to a query it already has. */
export function withModuleId(url: string, moduleid: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}moduleid=${encodeURIComponent(moduleid)}`
}
