// Shared steps of the project scripts: dependencies, chromium, child processes, waiting for servers.
import { execFileSync, spawn, spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

export const root = dirname(dirname(fileURLToPath(import.meta.url)))
export const bin = (name) => join(root, 'node_modules', '.bin', name)

/** Installs the npm packages when they are missing or older than the lock file. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json')
  const lock = join(root, 'package-lock.json')
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return
  console.log('> installing npm packages')
  run('npm', ['ci', '--no-audit', '--no-fund'])
}

function which(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim()
  } catch {
    return ''
  }
}

/** The path of chromium: CHROMIUM_PATH, else PATH; installs Debian's package when run as root. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  const found = which('chromium') || which('chromium-browser')
  if (found) return found
  if (process.getuid?.() === 0 && which('apt-get')) {
    console.log("> installing Debian's chromium")
    run('apt-get', ['update'])
    run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
    const installed = which('chromium')
    if (installed) return installed
  }
  console.error('chromium is needed for the end-to-end tests: run `sudo apt-get install chromium`, or set CHROMIUM_PATH to a Chromium binary.')
  process.exit(1)
}

/** Runs a command in the project folder and stops the script when it fails. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options })
  if (result.status !== 0) {
    console.error(`\n✗ ${command} ${args.join(' ')} failed`)
    process.exit(result.status ?? 1)
  }
}

/** Starts a long-running child whose output goes to ours; it ends with this process. */
export function start(command, args, options = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options })
  const stop = () => child.kill('SIGTERM')
  process.on('exit', stop)
  process.on('SIGINT', () => process.exit(130))
  process.on('SIGTERM', () => process.exit(143))
  return child
}

/** Waits until every address answers; a loaded machine starts servers slowly. Gives up after a minute. */
export async function waitForAnswer(urls) {
  for (const url of urls) {
    for (let tries = 0; ; tries++) {
      try {
        await fetch(url)
        break
      } catch {
        if (tries > 300) throw new Error(`${url} does not answer`)
        await new Promise((resolve) => setTimeout(resolve, 200))
      }
    }
  }
}
