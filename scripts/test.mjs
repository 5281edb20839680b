// `npm test`: everything CI checks, on a fresh clone too.
import { bin, ensureChromium, ensureDependencies, run } from './lib.mjs'

ensureDependencies()
const chromium = ensureChromium()
const steps = [
  ['type-check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['type-check simulator', bin('tsc'), ['--noEmit', '-p', 'sim/tsconfig.json']],
  ['lint', bin('eslint'), ['.']],
  ['unit and page tests', bin('vitest'), ['run']],
  ['end-to-end tests', bin('vitest'), ['run', '-c', 'vitest.e2e.config.ts']],
]
// run() ends the process at the first step that exits non-zero, so later steps are skipped and the
// closing line prints only when they all passed.
for (const [name, command, args] of steps) {
  console.log(`\n> ${name}`)
  run(command, args, { env: { ...process.env, CHROMIUM_PATH: chromium } })
}
console.log('\n✓ all checks passed')
