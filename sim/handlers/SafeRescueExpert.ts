/*
 * Exposes the whole set of shared registry actions for rescue experts, named by RealName. Sex is
 * declared as a code, the rest as text.
 */
import { defineController } from '../controller'
import { registryActions } from '../rescue'

export default defineController(
  registryActions({
    table: 'rescueExperts',
    idField: 'RescueExpertId',
    nameField: 'RealName',
    nameMessage: '请输入专家姓名',
    fields: {
      RealName: 'text', Sex: 'code', Titles: 'text', Company: 'text', Mobile: 'text', Schools: 'text', Major: 'text', Email: 'text',
      Address: 'text', Speciality: 'text', Experience: 'text', Longitude: 'text', Latitude: 'text',
    },
  }),
)
