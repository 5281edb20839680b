import { defineConfig } from 'vitest/config'

// End-to-end tests: the built app and the simulator in Debian's chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 120_000,
    // a loaded CI machine draws slower than a second now and then
    expect: { poll: { timeout: 5_000 } },
  },
})
