import { defineController } from '../controller'
import { ok } from '../envelope'
import type { ModuleEntry } from '../records'

export default defineController({
  // The home page asks for the whole menu before anybody signs in, so it is public.
  // Its `fullname` parameter grants nothing: the menu is the same for everyone.
  List_Nav: {
    public: true,
    handle({ state }) {
      return ok(state.table<ModuleEntry>('modules'), '获取成功')
    },
  },
})
