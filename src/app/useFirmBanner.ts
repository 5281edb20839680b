import { ref } from 'vue'
import { getCorpBanner, type CorpBanner } from '@/api/banner'
import { getNowFormatDate } from './helpers'
import { isFailure, parseJson } from './parse'
import { getCorps, getLogin, isSignedIn } from './session'
import { webImageUrl, websiteUrl } from './settings'

/** What the banner carousel shows for one picture; tapping it opens nothing. */
export interface BannerItem {
  img: string
  url: string
  title: string
  opentype: 'navigate'
}

/** "?t=" with the time in milliseconds, with today's date, or nothing. */
export type BannerStamp = 'time' | 'date' | 'none'

export interface FirmBannerOptions {
  /** The service's default pictures, paths on `websiteUrl` ("/img/banner_01.png"). */
  defaults: readonly string[]
  /** Suffix of the default pictures; none by default. */
  defaultStamp?: BannerStamp
  /** Suffix of the firm's own pictures; none by default. */
  pictureStamp?: BannerStamp
}

/** The three default pictures of the home and sub-menu pages. */
export const HOME_BANNERS = ['/img/banner_01.png', '/img/banner_02.png', '/img/banner_03.png'] as const
/** The one default picture of the real-name menu and the dashboards. */
export const SINGLE_BANNER = ['/img/banner_01.png'] as const

const SUPER_ADMIN = '超级管理员'

function suffix(stamp: BannerStamp | undefined): string {
  if (stamp === 'time') return `?t=${Date.now()}`
  if (stamp === 'date') return `?t=${getNowFormatDate()}`
  return ''
}

const item = (img: string): BannerItem => ({ img, url: '', title: '', opentype: 'navigate' })

/**
 * The pictures of the user's firm for a screen's carousel. Nobody signed in, the super
 * administrator and a firm without pictures get the service's default pictures; a reply that
 * can't be read keeps what the carousel showed.
 */
export function useFirmBanner(options: FirmBannerOptions) {
  const swiperItems = ref<BannerItem[]>([])
  let asked = 0

  const defaults = () => {
    const stamp = suffix(options.defaultStamp)
    return options.defaults.map((path) => item(websiteUrl + path + stamp))
  }

  /** The module id that screens pass in is not used: the banner is the firm's. */
  async function onLoadBanner(_moduleId?: string): Promise<void> {
    const request = ++asked
    const user = getLogin()
    if (!isSignedIn() || user?.RealName === SUPER_ADMIN) {
      swiperItems.value = defaults()
      return
    }
    const corps = getCorps() || `'${user?.CorpId ?? ''}'`
    const reply = await getCorpBanner(corps, '')
    // a later load has been asked for: its answer decides
    if (request !== asked) return
    const rows = isFailure(reply) ? undefined : parseJson(reply.data)
    if (!Array.isArray(rows)) return
    if (!rows.length) {
      swiperItems.value = defaults()
      return
    }
    const stamp = suffix(options.pictureStamp)
    swiperItems.value = (rows as CorpBanner[]).filter((row) => row?.ImageUrl).map((row) => item(webImageUrl + row.ImageUrl + stamp))
  }

  return { swiperItems, onLoadBanner }
}
