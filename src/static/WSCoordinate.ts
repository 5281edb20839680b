// Positions for the map app, which expects GCJ-02. Latitude first everywhere.

export interface Position {
  latitude: number
  longitude: number
}

// Krasovsky ellipsoid, as the GCJ-02 offset is defined on it. ee and pi are the published
// 0.00669342162296594323 and 3.14159265358979324 as a double holds them.
const a = 6378245.0
const ee = 0.006693421622965943
const pi = 3.141592653589793
const xPi = (pi * 3000.0) / 180.0

/** Outside the rough box around mainland China no offset applies. */
export function isLocationOutOfChina(latitude: number, longitude: number): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271
}

export function transformLatWithXY(x: number, y: number): number {
  let lat = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  lat += ((20.0 * Math.sin(6.0 * x * pi) + 20.0 * Math.sin(2.0 * x * pi)) * 2.0) / 3.0
  lat += ((20.0 * Math.sin(y * pi) + 40.0 * Math.sin((y / 3.0) * pi)) * 2.0) / 3.0
  lat += ((160.0 * Math.sin((y / 12.0) * pi) + 320.0 * Math.sin((y * pi) / 30.0)) * 2.0) / 3.0
  return lat
}

export function transformLonWithXY(x: number, y: number): number {
  let lon = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  lon += ((20.0 * Math.sin(6.0 * x * pi) + 20.0 * Math.sin(2.0 * x * pi)) * 2.0) / 3.0
  lon += ((20.0 * Math.sin(x * pi) + 40.0 * Math.sin((x / 3.0) * pi)) * 2.0) / 3.0
  lon += ((150.0 * Math.sin((x / 12.0) * pi) + 300.0 * Math.sin((x / 30.0) * pi)) * 2.0) / 3.0
  return lon
}

export function transformFromWGSToGCJ(latitude: number, longitude: number): Position {
  if (isLocationOutOfChina(latitude, longitude)) return { latitude, longitude }
  const x = longitude - 105.0
  const y = latitude - 35.0
  const radLat = (latitude / 180.0) * pi
  const magic = 1 - ee * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (transformLatWithXY(x, y) * 180.0) / (((a * (1 - ee)) / (magic * sqrtMagic)) * pi)
  const dLon = (transformLonWithXY(x, y) * 180.0) / ((a / sqrtMagic) * Math.cos(radLat) * pi)
  return { latitude: latitude + dLat, longitude: longitude + dLon }
}

/** Undoes the BD-09 shift that Baidu maps put on top of GCJ-02. */
export function transformFromBaiduToGCJ(latitude: number, longitude: number): Position {
  const x = longitude - 0.0065
  const y = latitude - 0.006
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * xPi)
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * xPi)
  return { latitude: z * Math.sin(theta), longitude: z * Math.cos(theta) }
}
