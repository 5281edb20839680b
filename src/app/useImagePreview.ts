import { reactive } from 'vue'

/**
 * The state of a full-screen picture preview over a set, for <ImagePreview :preview="preview" />:
 * `preview.open(addresses, index)` shows the set from the picture at `index`.
 */
export interface ImagePreviewState {
  show: boolean
  images: string[]
  current: number
  open(images: readonly string[], index?: number): void
  /** Shows the picture at `index` of the set, when there is one. */
  goTo(index: number): void
  close(): void
}

export function useImagePreview(): ImagePreviewState {
  const state: ImagePreviewState = reactive({
    show: false,
    images: [] as string[],
    current: 0,
    open(images: readonly string[], index = 0) {
      if (!images.length) return
      state.images = [...images]
      state.current = Math.min(Math.max(0, index), images.length - 1)
      state.show = true
    },
    goTo(index: number) {
      if (index >= 0 && index < state.images.length) state.current = index
    },
    close() {
      state.show = false
    },
  })
  return state
}
