import { useRuntime } from '@/runtime'
import { transformFromBaiduToGCJ } from '@/static/WSCoordinate'
import { fun_showToast } from './helpers'
import { mobileSiteUrl, platformType as defaultPlatformType } from './settings'

const PLACE = 'goNav'

/** A stored coordinate as a number; absent, empty and unreadable values give null. */
function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/** The mobile site's location page for a stored position, the values as the record gives them. */
export function locationPageUrl(latitude: unknown, longitude: unknown): string {
  const text = (value: unknown) => encodeURIComponent(value === null || value === undefined ? '' : String(value))
  return `${mobileSiteUrl}/Navigate/ToLocation?lng=${text(longitude)}&lat=${text(latitude)}`
}

/**
 * Hands a stored position (BD-09, as the service keeps it) to a map: the mini-program build
 * opens the map app at it in GCJ-02, the phone app the mobile site's location page.
 * A place without a position opens nothing; a map at 0,0 would only mislead.
 */
export function goNav(latitude: unknown, longitude: unknown, name = '', address = '', platformType = defaultPlatformType): boolean {
  const { device, mapApp } = useRuntime()
  const lat = coordinate(latitude)
  const lng = coordinate(longitude)
  if (lat === null || lng === null || (lat === 0 && lng === 0)) {
    fun_showToast('暂无位置信息')
    return false
  }
  // only the mini-program build (0) has the map app; every other build is the phone app
  if (platformType !== 0) return device.openUrl(locationPageUrl(latitude, longitude))
  if (!mapApp) {
    device.log(PLACE, 'no map app on this platform')
    return false
  }
  const position = transformFromBaiduToGCJ(lat, lng)
  mapApp.openLocation({ ...position, name: name ?? '', address: address ?? '', scale: 18 })
  return true
}
