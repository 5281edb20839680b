/*
 * Builds the app against a freshly started simulator, serves it, and hands both addresses to the
 * tests, which read them with inject. Test files share this one simulator, so changes last until a
 * reset.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'
import { build, preview } from 'vite'
import { startSimulator } from '../sim/server'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    simUrl: string
  }
}

// One simulator on a free port, one build of the app pointing at it, one static server.
export default async function setup(project: TestProject) {
  const sim = await startSimulator({ port: 0, testHooks: true })
  const outDir = mkdtempSync(join(tmpdir(), 'quarrion-e2e-'))
  // These must be set before the build, which writes their values into the bundle.
  process.env.VITE_WEBSITE_URL = sim.url
  process.env.VITE_IMAGE_URL = sim.url
  process.env.VITE_TEST_HOOKS = '1'
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1', open: false } })
  const appUrl = server.resolvedUrls?.local[0] ?? ''
  // Drops the final slash, because callers add their own.
  project.provide('appUrl', appUrl.replace(/\/$/, ''))
  project.provide('simUrl', sim.url)
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
    await sim.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}
