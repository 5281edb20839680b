import { defineController } from '../controller'
import { ok } from '../envelope'
import { text } from '../params'
import type { ClassTypeInfo } from '../records-realname'

export default defineController({
  /** The entries of one kind of class type, such as the trades ("工人工种"). */
  List_All: {
    handle({ params, state }) {
      const kind = text(params, 'type_name')
      return ok(state.table<ClassTypeInfo>('classTypes').filter((row) => row.TypeName === kind), '获取成功')
    },
  },
})
