import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import pkg from './package.json' with { type: 'json' }

export default defineConfig({
  // Relative asset paths, so dist/ works from any static server and sub-folder.
  base: './',
  plugins: [vue()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // pictures stay files: inlined as base64 they would weigh on the entry and page chunks
  build: { target: 'es2020', chunkSizeWarningLimit: 300, assetsInlineLimit: 1024 },
  server: { port: 5173 },
  preview: { port: 4173 },
})
