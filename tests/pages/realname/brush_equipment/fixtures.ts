// The two swipe-device pages, with the device sheets they open drawn as stubs.
import { withStubs } from '../attendance'

export const INDEX = 'pages/realname/brush_equipment/index'
export const LIST = 'pages/realname/brush_equipment/list'
export const loaders = withStubs(['pages/enviroment/equipment/detail', 'pages/enviroment/equipment/add'])
