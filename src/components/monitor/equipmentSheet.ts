// The lines of each device sheet, in order: a field of the device record, the joined
// location, or the coordinates with the navigation button.
import type { BaseEquipment } from '@/api/equipment'

export type SheetLine =
  | { label: string; field: keyof BaseEquipment & string }
  /** `Province`, `City` and `County` joined by blanks, never the empty text. */
  | { label: string; location: true }
  /** `Lng`, ",", `Lat` and the navigation button. */
  | { label: string; coordinate: true }

const f = (label: string, field: keyof BaseEquipment & string): SheetLine => ({ label, field })

const head = [
  f('项目：', 'ProjectName'),
  f('参建单位：', 'CorpName'),
  f('所属班组：', 'TeamName'),
  f('设备类型：', 'Type'),
  f('设备编号：', 'Code'),
  f('设备名称：', 'Name'),
]
const place = [f('设备位置：', 'Province'), f('地市：', 'City'), f('区县：', 'County')]
const coordinate = (label = '坐标：'): SheetLine => ({ label, coordinate: true })

const crane = (coordinateLabel: string): SheetLine[] => [
  ...head,
  f('备案号：', 'RecordNo'),
  f('设备型号：', 'Model'),
  f('厂家：', 'Vender'),
  f('安装日期：', 'InstallDate'),
  f('起重臂长：', 'ForeArmLength'),
  f('平衡臂长：', 'RearArmLength'),
  f('塔冒高：', 'TowerHatHeight'),
  f('起重臂高：', 'TowerArmHeight'),
  f('最大吊重：', 'MaxHostingWeight'),
  f('最大力矩：', 'MaxMoment'),
  f('吊钩重量：', 'HookWeight'),
  f('铰接长度：', 'SpliceLength'),
  f('高度传感器：', 'HeightSensor'),
  f('幅度传感器：', 'RangeSensor'),
  f('回转传感器：', 'RotationSensor'),
  f('重量传感器：', 'WeightSensor'),
  f('风速传感器：', 'fineui_0'),
  f('倾斜传感器：', 'fineui_1'),
  { label: '设备位置：', location: true },
  f('详细地址：', 'Place'),
  coordinate(coordinateLabel),
  f('备注：', 'Remark'),
]

/** The sheets by module. */
export const SHEET_LINES = {
  enviroment: [
    ...head,
    f('设备品牌：', 'Brand'),
    f('设备规格：', 'Spec'),
    f('设备型号：', 'Model'),
    f('设备状态：', 'State'),
    f('设备IP：', 'IP'),
    f('子网掩码：', 'SubNetMask'),
    f('网关：', 'Gatway'),
    f('启用DHCP：', 'DHCP'),
    ...place,
    coordinate(),
    f('详细地址：', 'Place'),
    f('备注：', 'Remark'),
  ],
  subside: [...head, f('设备状态：', 'State'), coordinate(), f('备注：', 'Remark')],
  electric: [
    ...head,
    f('设备状态：', 'State'),
    f('电缆温度限值(℃)：', 'TempLimit'),
    f('漏电流限值(mA)：', 'ElecLimit'),
    f('周围环境温度限值(℃)：', 'ArroundTemp'),
    // the record names no field for the area type; "AreaType" is shown when the service sends it
    f('安装区域类型：', 'AreaType'),
    f('电压变比：', 'PT'),
    f('电流变比CT：', 'CT'),
    ...place,
    f('详细地址：', 'Place'),
    coordinate(),
    f('安装日期：', 'InstallDate'),
    f('备注：', 'Remark'),
  ],
  vehicle: [...head, f('设备状态：', 'State'), ...place, coordinate(), f('详细地址：', 'Place'), f('备注：', 'Remark')],
  crane: crane('坐标：'),
  workerposition: crane('经纬度：'),
} satisfies Record<string, SheetLine[]>

export type SheetMember = keyof typeof SHEET_LINES
