/*
 * Builds the whole controller from one registryActions call on the rescueReserves table, with
 * Title as the required name and every field text.
 */
import { defineController } from '../controller'
import { registryActions } from '../rescue'

export default defineController(
  registryActions({
    table: 'rescueReserves',
    idField: 'RescueReserveId',
    nameField: 'Title',
    nameMessage: '请输入储备库名称',
    fields: { Title: 'text', HeadName: 'text', HeadPhone: 'text', MainEquipment: 'text', Longitude: 'text', Latitude: 'text', Address: 'text' },
  }),
)
