// The four rescue registries (experts, rescue teams, rescue equipment, reserve depots): one list,
// detail sheet and add form each, driven by the configurations below.
import { nameOfCode, RESOURCE_TYPE, SEX, type CodeTable } from './rescueCodes'

export type RegistryKey = 'expert' | 'ranks' | 'equipment' | 'reserve'

/** One row of a registry's add form and detail sheet, in their order. */
export type RegistryField =
  | { kind: 'text'; field: string; label: string; placeholder: string; maxlength: number }
  | { kind: 'code'; field: string; label: string; table: CodeTable }
  | { kind: 'date'; field: string; label: string; prompt: string }
  /** A row without a control whose field is not sent (the equipment's purchase order). */
  | { kind: 'none'; field: string; label: string; detailLabel: string }

export interface RegistryConfig {
  key: RegistryKey
  controller: string
  idField: string
  /** The card heading and the one required input. */
  nameField: string
  /** The search placeholder and the message of an empty name. */
  namePrompt: string
  event: string
  /** What an empty value shows on a list card. */
  cardEmpty: '' | '未录入'
  /** The fields of the card's second and third lines. */
  cardLines: readonly [readonly [string, string], readonly [string, string]]
  fields: readonly RegistryField[]
}

const text = (field: string, label: string, maxlength: number): RegistryField => ({
  kind: 'text',
  field,
  label,
  placeholder: '请输入' + label.replace('：', ''),
  maxlength,
})
const longitude = text('Longitude', '经度：', 20)
const latitude = text('Latitude', '纬度：', 20)

export const REGISTRIES: Record<RegistryKey, RegistryConfig> = {
  expert: {
    key: 'expert',
    controller: 'SafeRescueExpert',
    idField: 'RescueExpertId',
    nameField: 'RealName',
    namePrompt: '请输入专家姓名',
    event: 'load_list_saferescue_expert',
    cardEmpty: '',
    cardLines: [['Sex', 'Titles'], ['Company', 'Mobile']],
    fields: [
      text('RealName', '专家姓名：', 20),
      { kind: 'code', field: 'Sex', label: '性别：', table: SEX },
      text('Titles', '职称：', 30),
      text('Company', '单位：', 30),
      text('Mobile', '移动电话：', 11),
      text('Schools', '毕业院校：', 30),
      text('Major', '专业：', 30),
      text('Email', '电子邮件：', 100),
      text('Address', '属地：', 100),
      text('Speciality', '专业擅长：', 100),
      text('Experience', '事故处理经历：', 200),
      longitude,
      latitude,
    ],
  },
  ranks: {
    key: 'ranks',
    controller: 'SafeRescueRanks',
    idField: 'RescueRanksId',
    nameField: 'Title',
    namePrompt: '请输入队伍名称',
    event: 'load_list_saferescue_ranks',
    cardEmpty: '未录入',
    cardLines: [['Type', 'PersonNum'], ['HeadName', 'HeadPhone']],
    fields: [
      text('Title', '队伍名称：', 30),
      { kind: 'code', field: 'Type', label: '类型：', table: RESOURCE_TYPE },
      text('PersonNum', '人员数量：', 10),
      text('HeadName', '负责人：', 20),
      text('HeadPhone', '负责人电话：', 20),
      text('Company', '隶属单位：', 30),
      text('Address', '驻地位置：', 100),
      longitude,
      latitude,
      text('Remark', '关键装备及数量：', 200),
      text('Range', '救助范围：', 200),
    ],
  },
  equipment: {
    key: 'equipment',
    controller: 'SafeRescueEquipment',
    idField: 'RescueEquipmentId',
    nameField: 'Title',
    namePrompt: '请输入设备名称',
    event: 'load_list_saferescue_equipment',
    cardEmpty: '未录入',
    cardLines: [['Type', 'Brand'], ['Model', 'Number']],
    fields: [
      text('Title', '设备名称：', 30),
      { kind: 'code', field: 'Type', label: '类型：', table: RESOURCE_TYPE },
      text('Brand', '品牌：', 20),
      text('Model', '型号：', 20),
      text('Number', '数量：', 10),
      text('Unit', '计量单位：', 10),
      text('Company', '所属单位：', 30),
      text('Purpose', '用途：', 100),
      { kind: 'date', field: 'DateProduction', label: '出厂日期：', prompt: '请选择出厂日期' },
      { kind: 'date', field: 'DateBuy', label: '购买日期：', prompt: '请选择购买日期' },
      text('ServiceLife', '使用年限：', 10),
      text('Manufactor', '厂家：', 20),
      { kind: 'none', field: 'PurchaseForm', label: '采购单：', detailLabel: '采购单文档：' },
      text('Address', '存放地点：', 100),
      text('HeadName', '负责人：', 20),
      text('HeadPhone', '负责人电话：', 20),
      longitude,
      latitude,
    ],
  },
  reserve: {
    key: 'reserve',
    controller: 'SafeRescueReserve',
    idField: 'RescueReserveId',
    nameField: 'Title',
    namePrompt: '请输入储备库名称',
    event: 'load_list_saferescue_reserve',
    cardEmpty: '',
    cardLines: [['HeadName', 'HeadPhone'], ['MainEquipment', 'Address']],
    fields: [
      text('Title', '储备库名称：', 30),
      text('HeadName', '联系人：', 20),
      text('HeadPhone', '联系电话：', 20),
      text('MainEquipment', '资源装备：', 100),
      longitude,
      latitude,
      text('Address', '详细地址：', 100),
    ],
  },
}

export const registryFolder = (key: RegistryKey) => `/pages/saferescue/${key}/`

/** A field's value as a card or a sheet shows it: codes by their names, the rest as sent. */
export function shownValue(config: RegistryConfig, field: string, row: Record<string, unknown> | null): unknown {
  const definition = config.fields.find((entry) => entry.field === field)
  const value = row?.[field]
  return definition?.kind === 'code' ? nameOfCode(definition.table, value) : value
}
