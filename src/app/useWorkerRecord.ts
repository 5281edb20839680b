import { computed, ref, shallowRef } from 'vue'
import { getWorker, headPhotoUrl, type WorkerInfo } from '@/api/workerInfo'
import type { DetailRow } from '@/components/list/DetailSheet.vue'
import { parseRecord } from './parse'
import { websiteUrl } from './settings'

/** Detail rows of a worker record; a false flag shows the empty text like an empty value. */
export function workerRows(detail: WorkerInfo, fields: [label: string, field: keyof WorkerInfo][]): DetailRow[] {
  return fields.map(([label, field]) => ({ label, value: detail[field] === false ? '' : detail[field] }))
}

/**
 * One worker's record for the two record pages: `detail` (empty until the reply is in), the
 * head photo's address by the head-photo rule, and `imageError`, which puts the service's
 * default face in place of a picture that fails to load.
 */
export function useWorkerRecord() {
  const detail = shallowRef<WorkerInfo>({ Id: '' })
  const failedPhoto = ref(false)
  const headImage = computed(() => (failedPhoto.value ? websiteUrl + '/img/default_face.png' : headPhotoUrl(detail.value.HeadImageUrl)))

  async function load(id: string): Promise<void> {
    const record = parseRecord<WorkerInfo>(await getWorker(id))
    // a reply without a record keeps what the page shows
    if (!record) return
    failedPhoto.value = false
    detail.value = record
  }

  const imageError = () => { failedPhoto.value = true }

  return { detail, headImage, load, imageError }
}
