/*
 * Serves the tunnel's staff: a paged list by department, a full list and one person's details.
 * Apart from the public Test, each handler reads through visibleEmployees, which limits the rows
 * to the signed-in user's scope.
 */
import { defineController } from '../controller'
import { fail, ok } from '../envelope'
import { paging, text } from '../params'
import { staffRow, visibleEmployees } from '../records-tunnel'

export default defineController({
  // the menus call it to see that the service is there
  Test: {
    public: true,
    handle() {
      return ok({ online: true }, '连接正常')
    },
  },
  List: {
    handle({ params, user, state }) {
      const code = text(params, 'dept_code')
      // Without a department this list is empty, whereas List_All passes an empty value on to
      // visibleEmployees.
      const rows = code === '' ? [] : visibleEmployees(state, user, code)
      return ok(paging(rows.map(staffRow), params.index, params.size).Data)
    },
  },
  List_All: {
    handle({ params, user, state }) {
      return ok(visibleEmployees(state, user, text(params, 'value')).map(staffRow))
    },
  },
  Get: {
    handle({ params, user, state }) {
      const id = text(params, 'id')
      // Searching the visible rows only means that a person outside the user's scope gets the same
      // reply as an unknown id.
      const row = visibleEmployees(state, user).find((candidate) => candidate.emp_id === id)
      if (!row) return fail('人员不存在')
      // The detail reply uses other key names than the stored row; training, for one, goes out as
      // Field5.
      return ok({
        EmpName: row.emp_name,
        EmpCode: row.emp_code,
        CardNo: row.card_no,
        Sex: row.sex,
        Birthday: row.birthday,
        Folk: row.folk,
        Duty: row.duty,
        Field5: row.training,
        Telephone: row.telephone,
        PactStartDate: row.pact_start,
        PactEndDate: row.pact_end,
        Photo: row.photo,
      }, '获取成功')
    },
  },
})
