import { defineController } from '../controller'
import { fail, ok } from '../envelope'
import { paging, text } from '../params'
import { visibleBlackList, type PersonBlack } from '../records-feedback'

// Entries of the firms that the token's account belongs to; the name filter is plain text.
export default defineController({
  List: {
    handle({ params, user, state }) {
      const name = text(params, 'personname').trim()
      const rows = visibleBlackList<PersonBlack>(state, 'personBlacks', user, params.corps)
        .filter((row) => name === '' || row.PersonName.includes(name))
      return ok(paging(rows, params.index, params.size), '获取成功')
    },
  },

  Get: {
    handle({ params, user, state }) {
      const row = visibleBlackList<PersonBlack>(state, 'personBlacks', user, user.corps.join(',')).find((entry) => entry.Id === text(params, 'id'))
      return row ? ok(row, '获取成功') : fail('记录不存在')
    },
  },
})
