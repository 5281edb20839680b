import config from '@/pages.json'

const env = import.meta.env
const trimSlash = (url: string) => url.replace(/\/+$/, '')

/** Base address of the service; every service path is appended to it. */
export const websiteUrl = trimSlash(env.VITE_WEBSITE_URL || 'http://127.0.0.1:8090')
/** Base address of the image server; it also stands for the "~" of module icon paths. */
export const webImageUrl = trimSlash(env.VITE_IMAGE_URL || websiteUrl)
/** Base address of the service's mobile site, which serves the location page. */
export const mobileSiteUrl = trimSlash(env.VITE_MOBILE_SITE_URL || `${websiteUrl}/mobile`)
/** Base address of the photo server of the dated site photo list. */
export const photoUrl = trimSlash(env.VITE_PHOTO_URL || webImageUrl)
/** The picture of a tower crane over the crane panel; a picture host of its own in production. */
export const cranePictureUrl = env.VITE_CRANE_PICTURE_URL || `${websiteUrl}/img/crane.svg`
/** Service-notice template id of the WeChat subscription. */
export const noticeTemplateId = env.VITE_NOTICE_TEMPLATE_ID || 'quarrion-service-notice'

/** 1: the phone app with the native runtime; 0: the mini-program build. */
export const platformType: number = Number(env.VITE_PLATFORM_TYPE || 1)
/** What the dated site photo upload sends as `FromFlag`. */
export const trainingFilesFromFlag = 3
/** Version text shown outside the phone app. */
export const versionNo = '1.3.2'

export const timeouts = config.networkTimeout

function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

/** Origins whose pages the web page screen may show. */
export const trustedOrigins: readonly string[] = [...new Set([websiteUrl, webImageUrl, mobileSiteUrl].map(originOf).filter(Boolean))]
export const serviceOrigin = originOf(websiteUrl)
