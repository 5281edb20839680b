/*
 * Configures the shared registry actions for rescue plans, taking List and Save. Dates are
 * declared as text, and Sort is the one numeric field.
 */
import { defineController } from '../controller'
import { registryActions } from '../rescue'

const { List, Save } = registryActions({
  table: 'rescuePlans',
  idField: 'RescuePlanId',
  nameField: 'Title',
  nameMessage: '请输入预案名称',
  fields: {
    Title: 'text', Code: 'text', PlanForm: 'text', ReviewForm: 'text', ReviewCompany: 'text', ReviewDate: 'text', RecordForm: 'text',
    RecordCompany: 'text', RecordDate: 'text', ReleaseDate: 'text', Sort: 'number',
  },
})

export default defineController({ List, Save })
