/*
 * Re-exports the loading components and offers a plugin that registers five of them app-wide. File
 * numbers and registered names part after 3: Loading4 goes by loading5 and Loading5 by loading6.
 * LoadingOverlay is exported but not registered.
 */
import type { App, Component } from 'vue'
import Loading1 from './Loading1.vue'
import Loading2 from './Loading2.vue'
import Loading3 from './Loading3.vue'
import Loading4 from './Loading4.vue'
import Loading5 from './Loading5.vue'
import LoadingOverlay from './LoadingOverlay.vue'

export { Loading1, Loading2, Loading3, Loading4, Loading5, LoadingOverlay }

/** The names the five spare loading components are known by app-wide. */
export const loadingComponents: Record<string, Component> = {
  loading1: Loading1,
  loading2: Loading2,
  loading3: Loading3,
  loading5: Loading4,
  loading6: Loading5,
}

export const LoadingPlugin = {
  install(app: App): void {
    for (const [name, component] of Object.entries(loadingComponents)) app.component(name, component)
  },
}
