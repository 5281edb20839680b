/*
 * Opens each detail sheet with an id, feeds it one record and compares every line, label and
 * value, in order. The records deliberately mix zeros, empty texts and nulls, because the sheets
 * do not treat them alike, and the expected rows are what pins those differences down.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, mountApp, type MountedApp } from '../../harness'
import { preload, signedIn } from './harness'

/**
 * One record serves two pages, the crane sheet and the worker-position sheet, which ask the same
 * path and must show the same lines. Its zeros are there to be shown as not entered.
 */
const crane = {
  Id: 'c1',
  Project: { Name: '青岚隧道一标段' },
  InDate: '2026-12-31T08:10:00.123',
  Equipment: { Name: '一号塔吊', Code: 'TD-1' },
  Height: 30, Rrange: 0, Angle: 90, Weight: 1.5, WindSpeed: 3, WindLevel: 2, Obliguity: 0.2, RatedWeight: 6, Moment: 40,
  NoAlarm: '无报警', MomentAlarm: 0, WindSpeedAlarm: 1, HeightAlarm: 0, MinRangeAlarm: 0, MaxRangeAlarm: 0, PosAngleAlarm: 0, NegAngleAlarm: 0, ObliguityAlarm: 0,
  WorkNo: 'TD-017', Name: '刘师傅',
}
/**
 * On this sheet a zero counts as missing: `Rrange` 0 and the alarms at 0 read 未录入, while
 * `WindSpeedAlarm` 1 reads '1'. Someone who changes how zero is shown has to change the rows of
 * both pages that use this table.
 */
const craneRows = [
  ['项目名称：', '青岚隧道一标段'], ['最后更新时间：', '2026-12-31T08:10:00.123'], ['设备名称：', '一号塔吊'], ['设备编号：', 'TD-1'],
  ['高度：', '30'], ['幅度：', '未录入'], ['角度：', '90'], ['载重：', '1.5'], ['风速：', '3'], ['风级：', '2'], ['倾角：', '0.2'], ['额定重量：', '6'], ['力矩百分比：', '40'],
  ['报警类型：', '无报警'], ['力矩报警：', '未录入'], ['风速报警：', '1'], ['高度上限位报警：', '未录入'], ['幅度内限位报警：', '未录入'], ['幅度外限位报警：', '未录入'],
  ['顺时针回转限位报警：', '未录入'], ['逆时针回转限位报警：', '未录入'], ['倾角报警：', '未录入'], ['工号：', 'TD-017'], ['操作人员：', '刘师傅'],
]
/**
 * Holds both kinds of missing value: the temperature 0 and the empty `AngleX` each read 未录入. The
 * alarm sheet reuses the record with a null project, which must read the same way instead of
 * breaking the page, and it shows no tilt lines.
 */
const subside = { SubSideId: 's1', Project: { Name: '青岚隧道一标段' }, Equipment: { Name: '沉降点1', Code: 'CJ-1' }, Temprature: 0, Shift: 3.2, AngleX: '', AngleY: 0.4 }

// each sheet: the page, its call, the record, the lines it shows
const CASES = [
  {
    page: 'pages/meteorology/info/detail',
    path: '/api/EnviromentInfo/Get',
    record: { Id: 'r1', Project: { Name: '青岚隧道一标段' }, Equipment: { Name: '气象站' }, RainFall: 0, RainFallTotal: '', WaterLevel: 2.1, GasPressure: 1012, WindSpeed: 0, EditDate: '2026-12-31T08:10:30.000' },
    rows: [['项目名称：', '青岚隧道一标段'], ['设备名称：', '气象站'], ['雨量（mm）：', '0'], ['累计雨量（mm）：', ''], ['水位（m）：', '2.1'], ['气压：', '1012'], ['风速：', '0'], ['最后更新时间：', '2026-12-31T08:10:30.000']],
  },
  {
    page: 'pages/subside/info/detail',
    path: '/api/SubSideInfo/Get',
    record: subside,
    rows: [['项目：', '青岚隧道一标段'], ['设备名称：', '沉降点1'], ['设备编号：', 'CJ-1'], ['温度℃：', '未录入'], ['位移mmH2O：', '3.2'], ['倾角X：', '未录入'], ['倾角Y：', '0.4']],
  },
  {
    page: 'pages/subside/police_record/detail',
    path: '/api/SubSideInfo/Get',
    record: { ...subside, Project: null },
    rows: [['项目：', '未录入'], ['设备名称：', '沉降点1'], ['设备编号：', 'CJ-1'], ['温度℃：', '未录入'], ['位移mmH2O：', '3.2']],
  },
  {
    page: 'pages/electric/info/detail',
    path: '/api/ElectricInfo/Get',
    record: { Id: 'el1', Equipment: null, InDate: '', Av: 220, Bv: 0, Cv: null, Ai: 10, Bi: '', Ci: 12, Aleak: 1, Bleak: 2, Cleak: 3, At: 30, Bt: 31, Ct: 32 },
    rows: [
      ['项目名称：', '未录入'], ['单位名称：', '未录入'], ['设备名称：', '未录入'],
      ['A相电压：', '220'], ['B相电压：', '0'], ['C相电压：', '-'], ['A相电流：', '10'], ['B相电流：', '-'], ['C相电流：', '12'],
      ['A相弱电流：', '1'], ['B相弱电流：', '2'], ['C相弱电流：', '3'], ['A相温度：', '30'], ['B相温度：', '31'], ['C相温度：', '32'],
      ['最后更新时间：', '未录入'],
    ],
  },
  { page: 'pages/crane/info/detail', path: '/api/CraneRealTimeData/Get', record: crane, rows: craneRows },
  { page: 'pages/workerposition/info/detail', path: '/api/CraneRealTimeData/Get', record: crane, rows: craneRows },
  {
    page: 'pages/vehicle/vehicle_info/detail',
    path: '/api/VehicleInfo/Get',
    record: { Id: 'v1', Type: '渣土车', PlateNumber: '川A·7K2M9', Direction: '', Color: '蓝色', GateNo: 'G1', RegionNo: 'Q01', RegionType: '施工区', RegionName: '大门', LiftType: '自动识别', LiftTime: '2026-12-31T08:10:00.123' },
    rows: [
      ['车辆类型：', '渣土车'], ['车牌：', '川A·7K2M9'], ['方向：', '未录入'], ['车牌颜色：', '蓝色'], ['闸机编号：', 'G1'], ['区域编号：', 'Q01'],
      ['区域类型：', '施工区'], ['区域名称：', '大门'], ['抬杠方式：', '自动识别'], ['进出时间：', '2026-12-31T08:10:00.123'],
    ],
  },
] as const

beforeAll(async () => {
  await preload(...CASES.map((c) => c.page))
})

/**
 * Turns the sheet into label and value pairs in page order, the shape in which the cases write
 * their rows, so a moved or added line fails too.
 */
const lines = (app: MountedApp) => app.top().findAll('.detail-sheet__row').map((row) => [row.find('dt').text(), row.find('dd').text()])

describe('sensor reading sheets', () => {
  it.each(CASES)('$page asks for its record by GET and shows its lines', async (c) => {
    // The id is escaped in the address and must arrive decoded: `x%201` is sent as 'x 1'.
    const app = await mountApp(`${c.page}?id=x%201`, { storage: signedIn, replies: { [c.path]: envelope(c.record) } })
    const asked = app.rt.http.sent(c.path)
    // The array has one entry, so a second request for the record would fail here as well.
    expect(asked.map((req) => [req.method, req.data])).toEqual([['GET', { id: 'x 1' }]])
    // The fallback depends on the sheet and even on the line. The weather sheet shows 0 as '0' and
    // '' as nothing; the electricity sheet shows a voltage of 0 as '0', a null or empty reading as
    // '-', and an empty time as 未录入. A single shared rule for missing values would break some of
    // these rows.
    expect(lines(app)).toEqual(c.rows)
  })
})
