import { defineAsyncComponent } from 'vue'

/** ChartView loaded on first use, so Chart.js comes in its own chunk and never in the entry. */
export default defineAsyncComponent(() => import('./ChartView.vue'))
