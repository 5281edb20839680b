import type { OverlayProps } from 'vant'

// Vant's overlay closes its popup on a tap and so presents itself as a button: this names it.
// Pass it as `:overlay-props` to a Popup (or a Calendar, which hands it on to its popup); the
// overlay puts attributes it does not know on its element.
export const closingOverlay = { 'aria-label': '关闭' } as Partial<OverlayProps>
