/*
 * Drives the settings page inside a mounted app: its rows, the pages they lead to and what signing
 * out leaves behind. Both tests start from openSettings, which mounts the mine tab and then opens
 * the settings page on top of it, so that signing out has a page to go back to.
 */
import { describe, expect, it } from 'vitest'
import '@/pages/mine/index.vue'
import '@/pages/mine/set.vue'
import { REFRESH_PAYLOAD } from '@/app/session'
import { mountApp, signedIn, type MountedApp } from '../../harness'

const TELEPHONE = '/api/Commonly/GetCusTelephone'
/**
 * Matches on the start of the text because a row's text includes its value: "版本" finds "版本V1.4.0".
 */
const row = (app: MountedApp, text: string) => app.top().findAll('.menu-row').find((r) => r.text().startsWith(text))!

async function openSettings(storage = signedIn(), password = 'demo123') {
  const app = await mountApp('pages/mine/index', { storage, password, version: '1.4.0', replies: { [TELEPHONE]: { body: { code: 1, msg: '', data: '400' } } } })
  await app.open('pages/mine/set')
  return app
}

describe('settings', () => {
  it('shows "V" and the installed version on the phone app, and opens its two pages', async () => {
    const app = await openSettings()
    expect(row(app, '版本').text()).toBe('版本V1.4.0')
    const opened: string[] = []
    // Records the url instead of navigating, so the settings page stays on top and the second row
    // can still be tapped.
    app.rt.router.navigateTo = (url) => (opened.push(url), true)
    await row(app, '修改密码').trigger('click')
    await row(app, '版本').trigger('click')
    expect(opened).toEqual(['/pages/mine/uppass', '/pages/mine/version'])
  })

  it('signs out: removes exactly the five keys, sends the three events in order and goes back to the mine tab', async () => {
    // The extra key is not among the five, so it would reveal a sign-out that empties the whole
    // storage.
    const app = await openSettings(signedIn({ extra: { user_code: 'x' } }))
    const before = Object.fromEntries(app.rt.storage.data)
    await app.top().find('.settings__signout').trigger('click')
    await app.settle()

    const kept = Object.fromEntries(app.rt.storage.data)
    expect(Object.keys(before).filter((key) => !(key in kept)).sort()).toEqual(['corps', 'login', 'nav', 'projectids', 'token'])
    expect(kept).toEqual({ ispower: before.ispower, code: before.code, isChecked: before.isChecked, user_code: 'x' })
    expect(app.rt.secureStore.value).toBe('demo123')
    // Array equality also fixes the order of the events.
    expect(app.rt.bus.emitted).toEqual(['load_index', 'load_mine', 'load_projectinfo'].map((name) => ({ name, payload: REFRESH_PAYLOAD })))
    expect(app.rt.router.state.stack.map((entry) => entry.path)).toEqual(['pages/mine/index'])
    // the mine tab shows the signed-out state without a pull-down
    expect(app.top().find('.mine-head').text()).toBe('请点击登录')
  })
})
