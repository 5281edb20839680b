// Signed-in accounts, work sites and swipes as the service sends them, for the attendance pages.
import { defineComponent, h } from 'vue'
import type { BrushTable } from '@/api/brushTable'
import type { ProjectInfo } from '@/api/projectInfo'
import { pageLoaders } from '@/pages/registry'
import { storedSignIn, type MountedApp } from '../../harness'

export const MANAGER = { UserId: 'u1001', RealName: '张工', Code: 'demo', CorpId: 'c1' }
export const manager = storedSignIn(MANAGER)

export const WORKER = { Id: 'w2001', Name: '李四', RealName: '李四', ProjectId: 'p1', CorpId: 'c1' }
export const worker = { login: JSON.stringify(WORKER), token: 'tok', corps: "'c1'", projectids: "'p1'", ispower: '2' }

export const site = (n: number, extra: Partial<ProjectInfo> = {}): ProjectInfo => ({ Id: `p${n}`, Name: `隧道${n}`, CorpId: 'c1', ...extra })
export const sites = (from: number, count: number) => Array.from({ length: count }, (_, i) => site(from + i))

export function swipe(n: number, extra: Partial<BrushTable> = {}): BrushTable {
  return {
    Id: `b${n}`,
    Name: `工人${n}`,
    CardNo: `KA00${n}`,
    BrushDate: '2026-03-05T00:00:00.000',
    BrushTime: '07:42:10',
    BrushPlace: '一标段门禁考勤机',
    State: '进',
    DistinguisMode: '人脸识别',
    WorkerId: `w${n}`,
    Worker: { Code: `GH${n}`, WorkTypeCodeName: '木工' },
    Project: { Name: '青岚隧道一标段' },
    ...extra,
  }
}

/** A stand-in for a page of another module, so a test sees where a tap leads. */
export const stubPage = (text: string) => async () => ({ default: defineComponent({ render: () => h('p', text) }) })

export const withStubs = (paths: string[]) => ({ ...pageLoaders, ...Object.fromEntries(paths.map((path) => [path, stubPage(path)])) })

/** The parameters of the requests sent to a path. */
export const params = (sent: Array<{ data?: unknown }>) => sent.map((req) => req.data as Record<string, unknown>)

/** Each info card of the page on top: its title, then its lines. */
export const infoCards = (app: MountedApp) => app.top().findAll('.info-card').map((card) => [card.find('.list-card__title').text(), ...card.findAll('.list-card__line').map((line) => line.text())])
