// The width the pages are drawn at: the window's, but never wider than the app frame.
const FRAME_MAX_WIDTH = 640

export function windowWidth(): number {
  return Math.min(window.innerWidth || FRAME_MAX_WIDTH, FRAME_MAX_WIDTH)
}
