import { defineController } from '../controller'
import { fail, ok, okRaw } from '../envelope'
import { text } from '../params'
import { companyAndFirm, latestAlarm, maxDocumentBytes, ownCompanies, storeDocument } from '../rescue'

// the six totals, in the dashboard's order
const totalTables = ['rescuePlans', 'rescueRanks', 'rescueExperts', 'rescueEquipment', 'rescueReserves', 'rescueDrills']

export default defineController({
  GetTotalNum: {
    handle({ params, user, state }) {
      const corpId = text(params, 'corpid')
      if (!ownCompanies(state, user).includes(corpId)) return fail('无权查看该单位')
      const counted = companyAndFirm(state, corpId)
      const totals = totalTables.map((table) => state.table<{ CorpId: string }>(table).filter((row) => counted.includes(row.CorpId)).length)
      return ok(totals, '获取成功')
    },
  },

  // the open step of the company's alarm response, from 1; 7 once all six are done
  PoliceNav: {
    handle({ params, user, state }) {
      const corpId = text(params, 'corpid')
      if (!ownCompanies(state, user).includes(corpId)) return fail('无权查看该单位')
      const alarm = latestAlarm(state, [corpId])
      return okRaw(String(alarm ? alarm.Step : 1), '获取成功')
    },
  },

  // a document in the field "file"; `data` is JSON text of the list of stored paths
  Upload: {
    handle({ files, state, user }) {
      const file = files.find((part) => part.field === 'file')
      if (!file) return fail('请选择要上传的文件')
      if (file.data.length > maxDocumentBytes) return fail('文件大小不能超过10MB')
      const stored = storeDocument(state, file, user.key)
      if (!stored) return fail('不支持该文件类型')
      return ok([stored.path], '上传成功')
    },
  },
})
