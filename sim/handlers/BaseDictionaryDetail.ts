import { defineController } from '../controller'
import { ok } from '../envelope'
import { text } from '../params'

/** A row of fixtures/dictionaryDetails.json: one entry of the dictionary named `FullName`. */
interface DictionaryDetail {
  DictionaryDetailId: string
  FullName: string
  Name: string
  Remark: string
  SortCode: number
}

export default defineController({
  // dictionaries feed select lists and the message tab, which need no sign-in
  List_All: {
    public: true,
    handle({ params, state }) {
      const fullname = text(params, 'fullname')
      const rows = state
        .table<DictionaryDetail>('dictionaryDetails')
        .filter((row) => row.FullName === fullname)
        .sort((a, b) => a.SortCode - b.SortCode)
      return ok(rows, '获取成功')
    },
  },
})
