import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import type { Plugin } from 'vite'
import pkg from './package.json' with { type: 'json' }

// The start screen is drawn by the page itself before anything else arrives: the entry's style
// sheets and script are asked for once it has been painted (main.ts keeps it up until the
// sheets have come and the first page is drawn).
function startScreenFirst(): Plugin {
  return {
    name: 'quarrion:start-screen-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const sheets: string[] = []
        let entry = ''
        const rest = html
          .replace(/[ \t]*<link rel="stylesheet" crossorigin href="([^"]+)">\n?/g, (_tag, href: string) => {
            sheets.push(href)
            return ''
          })
          .replace(/[ \t]*<script type="module" crossorigin src="([^"]+)"><\/script>\n?/, (_tag, src: string) => {
            entry = src
            return ''
          })
        if (!entry || /<link rel="stylesheet"/.test(rest)) throw new Error('index.html: entry script or style sheets not where expected')
        const loader = [
          '<script>(function () {',
          '  var started = false;',
          '  function load() {',
          '    if (started) return;',
          '    started = true;',
          `    ${JSON.stringify(sheets)}.forEach(function (href) { var l = document.createElement('link'); l.rel = 'stylesheet'; l.crossOrigin = ''; l.href = href; l.setAttribute('data-entry', ''); l.onload = l.onerror = function () { l.setAttribute('data-settled', ''); }; document.head.appendChild(l); });`,
          `    var s = document.createElement('script'); s.type = 'module'; s.crossOrigin = ''; s.src = ${JSON.stringify(entry)}; document.head.appendChild(s);`,
          '  }',
          '  // once the start screen is on the screen: the first paint where the browser reports it, else two frames on',
          "  var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];",
          "  if (types.indexOf('paint') >= 0) new PerformanceObserver(function () { load(); }).observe({ type: 'paint', buffered: true });",
          '  requestAnimationFrame(function () { requestAnimationFrame(function () { setTimeout(load, types.indexOf(\'paint\') >= 0 ? 100 : 0); }); });',
          '})();</script>',
        ].join('\n    ')
        return rest.replace('</body>', `  ${loader}\n  </body>`)
      },
    },
  }
}

export default defineConfig({
  // Relative asset paths, so dist/ works from any static server and sub-folder.
  base: './',
  plugins: [vue(), startScreenFirst()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // pictures stay files: inlined as base64 they would weigh on the entry and page chunks
  build: { target: 'es2020', chunkSizeWarningLimit: 300, assetsInlineLimit: 1024 },
  server: { port: 5173 },
  preview: { port: 4173 },
})
