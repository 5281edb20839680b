/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  readonly VITE_WEBSITE_URL?: string
  readonly VITE_IMAGE_URL?: string
  readonly VITE_MOBILE_SITE_URL?: string
  readonly VITE_PHOTO_URL?: string
}
interface ImportMetaEnv {
  readonly VITE_NOTICE_TEMPLATE_ID?: string
  readonly VITE_PLATFORM_TYPE?: string
}
interface ImportMetaEnv {
  /** "1" in end-to-end builds: the browser stand-ins take scripted answers. */
  readonly VITE_TEST_HOOKS?: string
}
interface ImportMetaEnv {
  /** The tower-crane panel's picture, from a host of its own. */
  readonly VITE_CRANE_PICTURE_URL?: string
}
