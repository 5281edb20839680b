import { afterEach } from 'vitest'
import { globalData } from '@/app/app'

afterEach(() => {
  globalData.isAudit = true
  document.body.innerHTML = ''
})
