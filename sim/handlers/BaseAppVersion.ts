/*
 * Answers the app's public version queries from the simulator's settings, so they work before
 * sign-in; without a configured download address, the link points at the simulator itself.
 */
import { defineController } from '../controller'
import { ok } from '../envelope'

export default defineController({
  GetMainVersion: {
    public: true,
    handle({ state, baseUrl }) {
      const { appVersion, downUrl } = state.settings
      return ok({ Version: appVersion, DownUrl: downUrl || `${baseUrl}/download/quarrion-1.3.3.apk` }, '获取成功')
    },
  },

  GetByVersion: {
    public: true,
    handle({ state }) {
      return ok({ IsRegister: state.settings.iosRegistered }, '获取成功')
    },
  },
})
