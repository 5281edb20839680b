/*
 * Configures the shared registry actions for disposal plans, taking List and Save. The filter
 * compares Type as text, so a stored 1 matches the parameter "1".
 */
import { defineController } from '../controller'
import { text } from '../params'
import { registryActions } from '../rescue'

const { List, Save } = registryActions({
  table: 'rescueDisposalPlans',
  idField: 'RescueDisposalPlanId',
  nameField: 'Title',
  nameMessage: '请输入方案名称',
  fields: { Title: 'text', Type: 'text', Documents: 'text' },
  // "1" on-site disposal plans, "2" response plans
  filter: (row, params) => String(row.Type) === text(params, 'type'),
})

export default defineController({ List, Save })
