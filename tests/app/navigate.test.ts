import { describe, expect, it } from 'vitest'
import { goNav } from '@/app/navigate'
import { mobileSiteUrl } from '@/app/settings'
import { createTestRuntime } from '@/runtime/testing'
import { transformFromBaiduToGCJ } from '@/static/WSCoordinate'

describe('goNav', () => {
  it.each([
    [31.23, 121.47, 'lng=121.47&lat=31.23'],
    ['31.230416', '121.473701', 'lng=121.473701&lat=31.230416'],
    ['31.23&x=1', '121.47', null],
  ])('phone app: opens the location page for %s, %s unconverted and encoded', (lat, lng, query) => {
    const rt = createTestRuntime()
    goNav(lat, lng, '工点', '地址', 1)
    expect(rt.device.openedUrls).toEqual(query ? [`${mobileSiteUrl}/Navigate/ToLocation?${query}`] : [])
    expect(rt.mapApp.opened).toEqual([])
  })

  it.each([2, -1, Number.NaN])('any platform type but 0 (%s) is the phone app', (platformType) => {
    const rt = createTestRuntime()
    expect(goNav(31.23, 121.47, '工点', '地址', platformType)).toBe(true)
    expect(rt.device.openedUrls).toEqual([`${mobileSiteUrl}/Navigate/ToLocation?lng=121.47&lat=31.23`])
    expect(rt.mapApp.opened).toEqual([])
  })

  it('mini program: opens the map app at the converted position, latitude first, with name, address and scale 18', () => {
    const rt = createTestRuntime()
    expect(goNav('31.230416', '121.473701', '青岚隧道', '中山东一路18号', 0)).toBe(true)
    const converted = transformFromBaiduToGCJ(31.230416, 121.473701)
    expect(rt.mapApp.opened).toEqual([{ ...converted, name: '青岚隧道', address: '中山东一路18号', scale: 18 }])
    expect(Math.abs(converted.latitude - 31.23)).toBeLessThan(0.01)
    expect(rt.device.openedUrls).toEqual([])
  })

  it.each([
    [undefined, undefined],
    [null, 121.47],
    ['', '121.47'],
    [0, 0],
    ['abc', 121.47],
  ])('opens nothing for a place without a position (%s, %s) and says so', (lat, lng) => {
    const rt = createTestRuntime()
    for (const platform of [0, 1]) expect(goNav(lat, lng, '工点', '', platform)).toBe(false)
    expect(rt.device.openedUrls).toEqual([])
    expect(rt.mapApp.opened).toEqual([])
    expect(rt.dialogs.toasts).toEqual(['暂无位置信息', '暂无位置信息'])
  })
})
