/*
 * Puts a key-value interface over localStorage whose calls do not pass storage errors on: a
 * missing key or failed read gives an empty string, and a failed write is only logged.
 */
import type { KeyValueStore } from '../types'

export function createLocalStore(storage: Storage = window.localStorage): KeyValueStore {
  return {
    get(key) {
      try {
        return storage.getItem(key) ?? ''
      } catch {
        return ''
      }
    },
    set(key, value) {
      try {
        storage.setItem(key, value)
      } catch (error) {
        console.warn('[storage] could not write', key, error)
      }
    },
    remove(key) {
      try {
        storage.removeItem(key)
      } catch {
        // nothing stored, nothing to remove
      }
    },
  }
}
