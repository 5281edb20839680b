import type { SecureStore } from '../types'

// The remembered password lives encrypted in IndexedDB; the AES-GCM key is created
// non-extractable, so the browser never hands its bytes to script or storage.
const DB_NAME = 'quarrion-secure'
const STORE = 'entries'
const KEY_ID = 'key'
const SECRET_ID = 'password'

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1)
    request.onupgradeneeded = () => request.result.createObjectStore(STORE)
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

function tx<T>(db: IDBDatabase, mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = work(db.transaction(STORE, mode).objectStore(STORE))
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

async function getKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await tx<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID))
  if (existing) return existing
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  await tx(db, 'readwrite', (s) => s.put(key, KEY_ID))
  return key
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

export function createSecureStore(): SecureStore {
  const available = typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle
  // one connection and one key for the store's life: two first saves at once must not make two keys
  let opened: Promise<{ db: IDBDatabase; key: Promise<CryptoKey> }> | null = null
  const open = () => {
    opened ??= openDb().then((db) => {
      const key = getKey(db)
      // a failed start is tried again on the next call
      key.catch(() => { opened = null })
      return { db, key }
    })
    opened.catch(() => { opened = null })
    return opened
  }
  return {
    async load() {
      if (!available) return ''
      try {
        const { db, key: keyReady } = await open()
        const sealed = await tx<Sealed | undefined>(db, 'readonly', (s) => s.get(SECRET_ID))
        if (!sealed) return ''
        const key = await keyReady
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data)
        return new TextDecoder().decode(plain)
      } catch {
        return ''
      }
    },
    async save(password) {
      // without IndexedDB and WebCrypto nothing is remembered: never fall back to clear text
      if (!available) return
      try {
        const { db, key: keyReady } = await open()
        const key = await keyReady
        const iv = crypto.getRandomValues(new Uint8Array(12))
        const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(password))
        await tx(db, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, SECRET_ID))
      } catch (error) {
        console.warn('[secureStore] could not save', (error as Error).name)
      }
    },
    async clear() {
      if (!available) return
      try {
        const { db } = await open()
        await tx(db, 'readwrite', (s) => s.delete(SECRET_ID))
      } catch {
        // nothing saved
      }
    },
  }
}
