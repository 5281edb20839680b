/*
 * Drives the settlement dashboard through its tabs and pickers and reads back the alarm list
 * requests, told apart from other requests to the same address by their status value.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { pageReply } from '../../harness'
import { bottom, cards, openDashboard, pickIndex, pickProject, preload, sent, showTab } from '../sensors/harness'

const PAGE = 'pages/subside/tap'
const LIST = '/api/SubSideInfo/List'
const row = (id: string) => ({ SubSideId: id, Equipment: { Name: `沉降点${id}`, Code: `CJ-${id}` }, Temprature: 9, Shift: 3, AngleX: '', AngleY: 0.4 })

beforeAll(async () => {
  await preload(PAGE)
})

describe('settlement dashboard', () => {
  it('asks for the chosen site\'s alarms whatever sub-project is chosen, and a project change starts them again for the new site', async () => {
    const app = await openDashboard(PAGE, { [LIST]: pageReply([row('1')]) })
    await showTab(app, '实时数据')
    await pickIndex(app, '选择子项目', 1)
    await showTab(app, '报警记录')
    const alarms = () => sent(app, LIST).filter((p) => p.status === '报警')
    // The sub-project picked above adds no field here, as toEqual would fail on an extra value.
    expect(alarms()).toEqual([{ index: 1, size: 10, projectid: 'p1', realname: '张工', status: '报警' }])
    // The empty AngleX is shown as "--", while AngleY keeps its 0.4.
    expect(cards(app, '报警记录')).toEqual(['沉降点1设备编号：CJ-1温度℃：9\u00a0\u00a0位移mmH2O：3倾角X：--\u00a0\u00a0倾角Y：0.4'])
    // Loading page 2 first makes a restart at 1 distinguishable from a continuation at 3.
    await bottom(app, '报警记录')
    await pickProject(app, 'p2')
    // the old site's alarms are gone; the shown tab asks for the new site from page 1
    expect(alarms().map((p) => [p.index, p.projectid])).toEqual([[1, 'p1'], [2, 'p1'], [1, 'p2']])
    expect(cards(app, '报警记录')).toHaveLength(1)
  })
})
