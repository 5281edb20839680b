/*
 * Exposes the whole set of shared registry actions for rescue teams. Type is declared as a code,
 * while PersonNum and the coordinates are text.
 */
import { defineController } from '../controller'
import { registryActions } from '../rescue'

export default defineController(
  registryActions({
    table: 'rescueRanks',
    idField: 'RescueRanksId',
    nameField: 'Title',
    nameMessage: '请输入队伍名称',
    fields: {
      Title: 'text', Type: 'code', PersonNum: 'text', HeadName: 'text', HeadPhone: 'text', Company: 'text', Address: 'text',
      Longitude: 'text', Latitude: 'text', Remark: 'text', Range: 'text',
    },
  }),
)
