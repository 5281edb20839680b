import { ref, shallowRef, type Ref } from 'vue'
import type { Reply } from './parse'
import { useProjectPicker } from './useProjectPicker'

/**
 * A chart page over the chosen top-level site: asks `fetch` for the preset site and again at
 * each choice, and keeps what `read` makes of the answer to the latest ask (null when it is no
 * good). `is_loadEnd` is false while that ask is out, and true when no site can be asked for.
 */
export function useAnalysis<T>(fetch: (projectid: string) => Promise<Reply>, read: (reply: Reply) => T | null) {
  const result = shallowRef<T | null>(null) as Ref<T | null>
  const is_loadEnd = ref(false)
  let round = 0
  const picker = useProjectPicker({ onChange: () => void getData() })

  async function getData(): Promise<void> {
    const asked = ++round
    const project = picker.project.value
    if (!project) {
      result.value = null
      is_loadEnd.value = true
      return
    }
    is_loadEnd.value = false
    const reply = await fetch(String(project.Id))
    // an answer for a site no longer chosen is dropped
    if (asked !== round) return
    result.value = read(reply)
    is_loadEnd.value = true
  }

  async function load(): Promise<void> {
    await picker.load()
    if (!picker.project.value) void getData()
  }

  return { ...picker, result, is_loadEnd, getData, load }
}
