import { randomBytes } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import type { ProjectInfo } from './records'
import { demoAccounts, settings as defaultSettings, type DemoAccount } from './settings'

export type Settings = typeof defaultSettings

const fixturesDir = fileURLToPath(new URL('./fixtures/', import.meta.url))

/** A row of fixtures/users.json: the sign-in data that the account gets. */
export interface UserFixture {
  key: string
  /** 1 a management user, 2 a worker's account. */
  ispower: number
  corps: string[]
  projectids: string[]
  /** Granted `ModuleId`s, or "*" for every module. */
  modules: string[] | '*'
  /** The user record as the sign-in reply sends it. */
  record: Record<string, unknown>
}

/** The signed-in account, taken from the bearer token. */
export interface SimUser extends UserFixture {
  code: string
}

/**
 * Everything the simulator holds in memory: the fixture tables (each JSON file of
 * fixtures/ is one table, named by its file), the accounts and the tokens.
 * `reset` puts it back as it was at start.
 */
export class SimState {
  settings: Settings
  private readonly startSettings: Settings
  private tables = new Map<string, unknown[]>()
  private accounts: DemoAccount[] = []
  private tokens = new Map<string, string>()

  constructor(settings: Settings) {
    this.startSettings = settings
    this.settings = { ...settings }
    this.reset()
  }

  reset(): void {
    this.settings = { ...this.startSettings }
    this.tables.clear()
    for (const file of readdirSync(fixturesDir).filter((name) => name.endsWith('.json'))) {
      const rows: unknown = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8'))
      if (!Array.isArray(rows)) throw new Error(`fixture ${file} is not a list`)
      this.tables.set(basename(file, '.json'), rows)
    }
    this.addBenchSites()
    this.accounts = demoAccounts.map((account) => ({ ...account }))
    this.tokens.clear()
  }

  /** The interaction bench's extra sites of firm c1, copies of its first top-level site. */
  private addBenchSites(): void {
    const rows = this.table<ProjectInfo>('projects')
    const model = rows.find((row) => row.CorpId === 'c1' && !row.parentid)
    if (model) for (let n = 1; n <= this.settings.benchSites; n++) rows.push({ ...model, Id: `bench-${n}`, Name: `${model.Name} ${n}` })
  }

  /** Changes the settings named in `changes` whose values have the setting's type; returns their names. */
  changeSettings(changes: Record<string, unknown>): string[] {
    const changed: string[] = []
    const current = this.settings as Record<string, unknown>
    for (const [name, value] of Object.entries(changes)) {
      if (!Object.hasOwn(current, name) || typeof value !== typeof current[name] || Array.isArray(value) !== Array.isArray(current[name])) continue
      current[name] = value
      changed.push(name)
    }
    return changed
  }

  /** The rows of fixtures/<name>.json; handlers may change them, until the next reset. */
  table<T>(name: string): T[] {
    let rows = this.tables.get(name)
    if (!rows) {
      rows = []
      this.tables.set(name, rows)
    }
    return rows as T[]
  }

  findAccount(code: string): DemoAccount | undefined {
    return this.accounts.find((account) => account.code === code)
  }

  addAccount(account: DemoAccount, user: UserFixture): void {
    this.accounts.push(account)
    this.table<UserFixture>('users').push(user)
  }

  user(key: string): SimUser | null {
    const row = this.table<UserFixture>('users').find((user) => user.key === key)
    const account = this.accounts.find((candidate) => candidate.key === key)
    return row && account ? { ...row, code: account.code } : null
  }

  issueToken(key: string): string {
    const token = randomBytes(24).toString('hex')
    this.tokens.set(token, key)
    return token
  }

  userByToken(token: string): SimUser | null {
    const key = this.tokens.get(token)
    return key === undefined ? null : this.user(key)
  }

  dropTokens(): void {
    this.tokens.clear()
  }
}
