// Every setting of the simulator, read from the environment once at start-up.
// The README quotes this file: change a default here and there together.

function setting(name: string, fallback: string): string {
  const value = process.env[name]
  return value === undefined || value === '' ? fallback : value
}

export interface DemoAccount {
  /** Key of the account's record in fixtures/users.json. */
  key: string
  code: string
  password: string
}

export const settings = {
  port: Number(setting('SIM_PORT', '8090')),
  host: setting('SIM_HOST', '127.0.0.1'),
  appOrigins: setting(
    'SIM_APP_ORIGINS',
    'http://localhost:4173,http://127.0.0.1:4173,http://localhost:5173,http://127.0.0.1:5173',
  )
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== ''),
  testHooks: setting('SIM_TEST_HOOKS', '0') === '1',

  appVersion: setting('SIM_APP_VERSION', '1.3.2'),
  /** Empty means "<simulator address>/download/quarrion-1.3.3.apk". */
  downUrl: setting('SIM_DOWN_URL', ''),
  iosRegistered: setting('SIM_IOS_REGISTERED', '1') === '0' ? 0 : 1,
  customerTelephone: setting('SIM_CUS_TELEPHONE', '400-820-1234'),
  /** For the interaction bench: this many more sites of firm c1, and the site list's page size. */
  benchSites: Number(setting('SIM_BENCH_SITES', '0')) || 0,
  sitePageSize: Number(setting('SIM_SITE_PAGE_SIZE', '0')) || 0,
}

export const demoAccounts: DemoAccount[] = [
  // management account "张工": firm c1, some modules granted, some not
  { key: 'manager', code: setting('SIM_DEMO_CODE', 'demo'), password: setting('SIM_DEMO_PASSWORD', 'demo123') },
  // worker's account: the record is the worker's own
  { key: 'worker', code: setting('SIM_WORKER_CODE', 'worker'), password: setting('SIM_WORKER_PASSWORD', 'worker123') },
  // accepted sign-in without any granted module
  { key: 'norole', code: setting('SIM_NOROLE_CODE', 'norole'), password: setting('SIM_NOROLE_PASSWORD', 'norole123') },
  // "超级管理员": every module, both firms
  { key: 'admin', code: setting('SIM_ADMIN_CODE', 'admin'), password: setting('SIM_ADMIN_PASSWORD', 'admin123') },
]
