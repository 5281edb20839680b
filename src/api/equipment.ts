import type { Reply } from '@/app/parse'
import { requestReply } from '@/app/request'

/** A monitoring device: a sensor, camera or swipe device of a work site, told apart by its category. */
export interface BaseEquipment {
  Id: string
  Name?: string
  Code?: string
  TeamName?: string
  ProjectName?: string
  CorpName?: string
  /** The firm's record; `IsNavigate` 1 (or "1") offers navigation on the sheets. */
  Corp?: { IsNavigate?: number | string; [member: string]: unknown } | null
  Type?: string
  Brand?: string
  Spec?: string
  Model?: string
  State?: string
  IP?: string
  SubNetMask?: string
  Gatway?: string
  DHCP?: string
  Province?: string
  City?: string
  County?: string
  Place?: string
  /** BD-09, as the service keeps it. */
  Lng?: number | string | null
  Lat?: number | string | null
  Address?: string
  Remark?: string
  TempLimit?: string | number
  ElecLimit?: string | number
  ArroundTemp?: string | number
  PT?: string | number
  CT?: string | number
  InstallDate?: string
  RecordNo?: string
  Vender?: string
  ForeArmLength?: string | number
  RearArmLength?: string | number
  TowerHatHeight?: string | number
  TowerArmHeight?: string | number
  MaxHostingWeight?: string | number
  MaxMoment?: string | number
  HookWeight?: string | number
  SpliceLength?: string | number
  HeightSensor?: string
  RangeSensor?: string
  RotationSensor?: string
  WeightSensor?: string
  fineui_0?: string
  fineui_1?: string
  [member: string]: unknown
}

/** The category texts the service tells devices apart by. */
export const EQUIPMENT_CATEGORY = {
  enviroment: '环境检测',
  meteorology: '气象监测',
  subside: '沉降监测',
  gas: '气体监测',
  stepdistance: '步距监测',
  electric: '电能电量',
  crane: '塔吊监测',
  vehicle: '车牌识别',
  workerposition: '人员定位',
  attendance: '考勤机',
} as const

/** The device list's filter: the user's projects as stored, or one work site. */
export type EquipmentScope = { projectids: string } | { projectid: string }

export interface EquipmentListQuery {
  index: number
  size: number
  category: string
  realname: string
  /** The name searched for; empty for all. */
  name: string
}

/** One page of devices of a category, as a page record. */
export const listEquipment = (query: EquipmentListQuery & EquipmentScope, showLoading = false): Promise<Reply> =>
  requestReply('/api/BaseEquipment/List', query, showLoading)

/** Every device of a category on one work site, as a bare array. */
export const listAllEquipment = (projectid: string | undefined, category: string): Promise<Reply> =>
  requestReply('/api/BaseEquipment/List_All', projectid === undefined ? { category } : { projectid, category })

/** One device with its firm's record, under the loading indicator. */
export const getEquipment = (id: string): Promise<Reply> => requestReply('/api/BaseEquipment/Get', { id }, true, 'GET')

/** Whether the device's firm offers navigation. */
export const offersNavigation = (device: BaseEquipment): boolean => device.Corp?.IsNavigate === 1 || device.Corp?.IsNavigate === '1'
