import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { globalData } from '@/app/app'

// an app left mounted would go on loading pages into the next test's runtime
enableAutoUnmount(afterEach)

afterEach(() => {
  globalData.isAudit = true
  // the simulator's tests run without a DOM
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
