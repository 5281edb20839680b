import { defineController } from '../controller'
import { okRaw } from '../envelope'

export default defineController({
  // the pages show `data` as it comes, so it is the bare text
  GetCusTelephone: {
    public: true,
    handle({ state }) {
      return okRaw(state.settings.customerTelephone, '获取成功')
    },
  },
})
