/*
 * Checks the coordinate conversions against fixed city positions and by round trip. The first
 * group compares shifted points inside the box with expected values and requires points outside it
 * to come back untouched. The second applies a forward Baidu shift written here and expects the
 * conversion to undo it.
 */
import { describe, expect, it } from 'vitest'
import { isLocationOutOfChina, transformFromBaiduToGCJ, transformFromWGSToGCJ } from './WSCoordinate'

// GCJ-02 to BD-09, the published forward shift, to check that ours undoes it.
function toBaidu(latitude: number, longitude: number) {
  const xPi = (Math.PI * 3000.0) / 180.0
  const z = Math.hypot(longitude, latitude) + 0.00002 * Math.sin(latitude * xPi)
  const theta = Math.atan2(latitude, longitude) + 0.000003 * Math.cos(longitude * xPi)
  return { latitude: z * Math.sin(theta) + 0.006, longitude: z * Math.cos(theta) + 0.0065 }
}

describe('transformFromWGSToGCJ', () => {
  it.each([
    ['Beijing', 39.9087, 116.3975, 39.9101, 116.4037],
    ['Shanghai', 31.2304, 121.4737, 31.2285, 121.4782],
    ['Shenzhen', 22.5431, 114.0579, 22.5404, 114.063],
  ])('shifts %s by the GCJ-02 offset', (_place, lat, lng, gcjLat, gcjLng) => {
    const gcj = transformFromWGSToGCJ(lat, lng)
    expect(gcj.latitude).toBeCloseTo(gcjLat, 4)
    expect(gcj.longitude).toBeCloseTo(gcjLng, 4)
  })

  // Each place breaks a different limit of the box: Paris lies too far west, Tokyo too far east
  // (139.69 against 137.8347) and Sydney too far south.
  it.each([
    ['Paris', 48.8566, 2.3522],
    ['Tokyo', 35.6895, 139.6917],
    ['Sydney', -33.8688, 151.2093],
  ])('leaves %s unchanged', (_place, lat, lng) => {
    expect(isLocationOutOfChina(lat, lng)).toBe(true)
    expect(transformFromWGSToGCJ(lat, lng)).toEqual({ latitude: lat, longitude: lng })
  })
})

describe('transformFromBaiduToGCJ', () => {
  it('takes and gives latitude first', () => {
    const gcj = transformFromBaiduToGCJ(39.915, 116.404)
    expect(gcj.latitude).toBeCloseTo(39.90866, 4)
    expect(gcj.longitude).toBeCloseTo(116.39763, 4)
  })

  it.each([
    [39.90866, 116.39763],
    [30.5728, 104.0668],
    [45.8038, 126.535],
  ])('undoes the Baidu shift of (%f, %f)', (lat, lng) => {
    const bd = toBaidu(lat, lng)
    const back = transformFromBaiduToGCJ(bd.latitude, bd.longitude)
    // The inverse takes its small corrections from the shifted point, not the original, so the
    // result is close but not exact; five digits allow an error below 0.000005 degrees.
    expect(back.latitude).toBeCloseTo(lat, 5)
    expect(back.longitude).toBeCloseTo(lng, 5)
  })
})
