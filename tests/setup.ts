import { afterEach } from 'vitest'
import { globalData } from '@/app/app'

afterEach(() => {
  globalData.isAudit = true
  // the simulator's tests run without a DOM
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
