/*
 * Starts the app in the browser: the runtime is installed first, then the launch hook runs, the
 * shell is mounted and the router starts. The splash element goes once the router's drawn promise
 * and the entry style sheets have both settled successfully.
 */
import { createApp } from 'vue'
import { onHide, onLaunch, onShow } from './app/app'
import { installBrowserRuntime } from './runtime/browser'
import { entryStyleSheets } from './runtime/browser/entrySheets'
import AppShell from './runtime/shell/AppShell.vue'
import { LoadingPlugin } from './components/loading'

declare const __APP_VERSION__: string

const runtime = installBrowserRuntime(__APP_VERSION__)
onLaunch()
document.addEventListener('visibilitychange', () => (document.hidden ? onHide() : onShow()))
createApp(AppShell).use(LoadingPlugin).mount('#app')
runtime.router.start()
void Promise.all([runtime.router.drawn, entryStyleSheets()]).then(() => {
  document.getElementById('splash')?.remove()
  performance.mark('quarrion:first-page')
})
