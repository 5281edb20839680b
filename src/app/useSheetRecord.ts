// The record of a sheet page opened with "?id=": asked for on load, null until a good reply is in.
import { shallowRef } from 'vue'
import type { Reply } from '@/app/parse'
import { readRecord } from '@/app/replyGuard'
import { onLoad } from '@/runtime/page'

export function useSheetRecord<T extends object>(fetch: (id: string) => Promise<Reply>) {
  const record = shallowRef<T | null>(null)
  onLoad(async (query) => {
    record.value = readRecord<T>(await fetch(query.id ?? ''))
  })
  return record
}
