/*
 * Gives the map app a function that collects addresses in place of one that opens them, then takes
 * the resulting URL apart. The position puts longitude first although latitude leads in the input,
 * and the '&' in the name comes back whole because it was encoded.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserMapApp } from '@/runtime/mapApp'

describe('browser map app', () => {
  it('opens a marker page at the GCJ-02 position, longitude first, its name encoded', () => {
    const opened: string[] = []
    createBrowserMapApp((url) => opened.push(url)).openLocation({ latitude: 31.2, longitude: 121.4, name: '青岚&隧道', address: '中山路', scale: 18 })
    const url = new URL(opened[0]!)
    expect(url.origin + url.pathname).toBe('https://uri.amap.com/marker')
    expect(url.searchParams.get('position')).toBe('121.4,31.2')
    expect(url.searchParams.get('name')).toBe('青岚&隧道')
    expect(url.searchParams.get('coordinate')).toBe('gaode')
  })
})
