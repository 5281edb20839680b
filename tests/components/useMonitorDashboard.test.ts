// A site's sub-projects as the dashboard offers them, whatever members the service sends with them.
import { describe, expect, it } from 'vitest'
import { envelope, mountApp, pageReply, showTab, tabPage } from '../harness'

/**
 * The single site whose id the second case's rows name as their `parentid`.
 */
const SITES = [{ Id: 'p1', Name: '一标段' }]
const storage = { login: JSON.stringify({ UserId: 'u1', RealName: '张工' }), token: 'tok', corps: "'c1'", projectids: "'p1'", ispower: '1' }

describe('monitoring dashboard sub-projects', () => {
  // The two cases differ only in `parentid`. Both must give the same result, so a filter on that
  // member would lose the rows of the first case.
  it.each([
    { rows: [{ Id: 'p20', Name: '左洞' }, { Id: 'p21', Name: '右洞' }], members: 'no parent' },
    { rows: [{ Id: 'p20', Name: '左洞', parentid: 'p1' }, { Id: 'p21', Name: '右洞', parentid: 'p1' }], members: 'their parent' },
  ])('offers every record row of the site\'s sub-projects ($members) and asks for the first', async ({ rows }) => {
    const app = await mountApp('pages/enviroment/tap?moduleid=m1', {
      storage,
      replies: {
        '/api/ProjectInfo/List_All': envelope(SITES),
        '/api/ProjectInfo/Get_List': envelope(rows),
        '/api/CorpBanner/Get': envelope([]),
        '/api/EnviromentInfo/GetTotalNum': envelope([0, 0, 0]),
        '/api/BaseEquipment/List_All': envelope([]),
        '/api/EnviromentInfo/List': pageReply([]),
      } as never,
    })
    // The sub-project picker is looked up inside this tab, so the tab has to be shown first.
    await showTab(app, '实时数据')
    const picker = tabPage(app, '实时数据').find('[aria-label="选择子项目"]')
    expect(picker.text()).toBe('左洞')
    // The exact array shows that records are asked for once, for the first sub-project p20 and not
    // for the site p1.
    expect(app.rt.http.sent('/api/EnviromentInfo/List').map((req) => (req.data as { projectid: string }).projectid)).toEqual(['p20'])
    // Only needs p20 to be among the requests; equipment lists asked for other projects do not
    // matter here.
    expect(app.rt.http.sent('/api/BaseEquipment/List_All').map((req) => (req.data as { projectid: string }).projectid)).toContain('p20')
  })
})
