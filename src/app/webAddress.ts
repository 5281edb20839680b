import { useRuntime } from '@/runtime'
import { isHttpUrl } from '@/runtime/url'
import { serviceOrigin, trustedOrigins, websiteUrl } from './settings'

/**
 * An address from outside, kept only when it is http(s) on one of the given origins (the
 * service, its image server and its mobile site by default); '' otherwise, with a log line
 * that names the reason but not the address.
 */
export function trustedWebAddress(address: string, place: string, origins: readonly string[] = trustedOrigins): string {
  if (address === '') return ''
  if (!isHttpUrl(address)) {
    useRuntime().device.log(place, 'not shown: the address is not an http(s) address')
    return ''
  }
  const { origin } = new URL(address)
  if (!origins.includes(origin)) {
    useRuntime().device.log(place, `not shown: ${origin} is not one of the trusted origins`)
    return ''
  }
  return address
}

/** The service's page at `path`; '' when the address would leave the service's origin. */
export function servicePageAddress(path: string, place: string): string {
  let address: string
  try {
    address = new URL(websiteUrl + path).href
  } catch {
    address = ''
  }
  return trustedWebAddress(address, place, [serviceOrigin])
}
