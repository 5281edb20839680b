/*
 * Checks the work-site add form as a form without a backend: labels and placeholders are there and
 * typing works, but neither Enter, a form submit nor the button sends, toasts or navigates. Both
 * tests mount the page signed in and read it from the top of the router stack.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp, preload } from '../../harness'
import { signedIn } from './fixtures'

beforeAll(async () => {
  await preload('pages/projectinfo/add')
})

describe('work-site add form', () => {
  it('shows 37 inputs, the detail sheet\'s labels with longitude and latitude in place of the coordinates', async () => {
    const app = await mountApp('pages/projectinfo/add', { storage: signedIn })
    const labels = app.top().findAll('.site-form__label').map((label) => label.text())
    expect(labels).toHaveLength(37)
    expect(labels.slice(0, 3)).toEqual(['项目名称：', '活动类型：', '项目分类：'])
    expect(labels.slice(-4)).toEqual(['详细地址：', '经度：', '纬度：', '其他描述：'])
    expect(labels).not.toContain('坐标：')
    // Inputs follow the order of the labels, so index 34 of 37 is the longitude field, third from
    // the end.
    const placeholders = app.top().findAll('input').map((input) => input.attributes('placeholder'))
    expect(placeholders[0]).toBe('请输入项目名称')
    expect(placeholders[34]).toBe('请输入经度')
  })

  it('"添加" sends nothing, opens nothing and keeps what was typed', async () => {
    const app = await mountApp('pages/projectinfo/add', { storage: signedIn })
    const input = app.top().find('input')
    await input.setValue('新工点')
    await input.trigger('keyup.enter')
    await app.top().find('.site-form__submit').trigger('click')
    await app.top().find('form').trigger('submit')
    const before = app.rt.http.requests.length
    await app.top().find('.site-form__submit').trigger('click')
    await app.settle()
    // the home tab below may still be loading its menu; the form itself asks for nothing
    expect(app.rt.http.requests.slice(before)).toEqual([])
    // Covers the whole test, Enter and the earlier submits too, by leaving out the menu and banner
    // requests.
    expect(app.rt.http.requests.filter((r) => !r.url.includes('/BaseModule/') && !r.url.includes('/CorpBanner/'))).toEqual([])
    expect(app.rt.dialogs.toasts).toEqual([])
    expect(app.rt.router.top!.path).toBe('pages/projectinfo/add')
    expect((input.element as HTMLInputElement).value).toBe('新工点')
  })
})
