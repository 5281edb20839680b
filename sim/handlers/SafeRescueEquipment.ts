/*
 * Exposes the whole set of shared registry actions for rescue equipment, not a chosen few. Type is
 * declared as a code, the other fields as text, dates and coordinates included.
 */
import { defineController } from '../controller'
import { registryActions } from '../rescue'

export default defineController(
  registryActions({
    table: 'rescueEquipment',
    idField: 'RescueEquipmentId',
    nameField: 'Title',
    nameMessage: '请输入设备名称',
    fields: {
      Title: 'text', Type: 'code', Brand: 'text', Model: 'text', Number: 'text', Unit: 'text', Company: 'text', Purpose: 'text',
      DateProduction: 'text', DateBuy: 'text', ServiceLife: 'text', Manufactor: 'text', Address: 'text', HeadName: 'text',
      HeadPhone: 'text', Longitude: 'text', Latitude: 'text',
    },
  }),
)
