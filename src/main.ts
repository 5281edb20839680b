import { createApp } from 'vue'
import { onHide, onLaunch, onShow } from './app/app'
import { installBrowserRuntime } from './runtime/browser'
import AppShell from './runtime/shell/AppShell.vue'
import { LoadingPlugin } from './components/loading'

declare const __APP_VERSION__: string

const runtime = installBrowserRuntime(__APP_VERSION__)
onLaunch()
document.addEventListener('visibilitychange', () => (document.hidden ? onHide() : onShow()))
createApp(AppShell).use(LoadingPlugin).mount('#app')
runtime.router.start()
// the build asks for the entry's style sheets after the start screen; it stays until they are in
function entryStyleSheets(): Promise<unknown> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[data-entry]')]
  return Promise.all(links.map((link) => link.sheet ?? new Promise((done) => {
    link.addEventListener('load', done, { once: true })
    link.addEventListener('error', done, { once: true })
  })))
}

void Promise.all([runtime.router.drawn, entryStyleSheets()]).then(() => {
  document.getElementById('splash')?.remove()
  performance.mark('quarrion:first-page')
})
