// `npm start`: build the app against the local simulator, start both, print the address.
import { bin, ensureDependencies, run, start, waitForAnswer } from './lib.mjs'

ensureDependencies()
const simPort = process.env.SIM_PORT || '8090'
const appPort = process.env.APP_PORT || '4173'
const simUrl = `http://127.0.0.1:${simPort}`
// Vite writes VITE_ variables into the bundle at build time, so the simulator's address must be
// settled before this step, and a changed SIM_PORT needs a new build. Addresses already set in the
// environment win over the simulator's.
run(bin('vite'), ['build', '--logLevel', 'warn'], {
  env: { ...process.env, VITE_WEBSITE_URL: process.env.VITE_WEBSITE_URL || simUrl, VITE_IMAGE_URL: process.env.VITE_IMAGE_URL || simUrl },
})
start(bin('tsx'), ['sim/server.ts'], { env: { ...process.env, SIM_PORT: simPort } })
start(bin('vite'), ['preview', '--host', '127.0.0.1', '--port', appPort, '--strictPort'])
await waitForAnswer([`${simUrl}/`, `http://127.0.0.1:${appPort}/`])
console.log(`\nQuarrion is running: open http://127.0.0.1:${appPort}/ (phone-sized window works best; Ctrl+C stops)\n`)
