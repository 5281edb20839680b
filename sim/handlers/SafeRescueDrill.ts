/*
 * Configures the shared registry actions for rescue drills, taking List and Save; Sort is the one
 * numeric field.
 */
import { defineController } from '../controller'
import { registryActions } from '../rescue'

const { List, Save } = registryActions({
  table: 'rescueDrills',
  idField: 'RescueDrillId',
  nameField: 'Title',
  nameMessage: '请输入演练名称',
  fields: { Title: 'text', Address: 'text', TypeName: 'text', PlanForm: 'text', ReviewForm: 'text', DrillDate: 'text', Sort: 'number' },
})

export default defineController({ List, Save })
