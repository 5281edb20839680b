// A signed-in management user and work-site rows as the service sends them.
import type { ProjectInfo } from '@/api/projectInfo'
import { storedSignIn } from '../../harness'

export const USER = { UserId: 'u1001', RealName: '张工', Code: 'demo', CorpId: 'c1', Corp: { CorpName: '青岚隧道工程有限公司', IsNavigate: 1 } }

export const signedIn = storedSignIn(USER)

/**
 * extra is spread last, so it overrides a default, and a field passed as undefined is blanked.
 */
export function site(n: number, extra: Partial<ProjectInfo> = {}): ProjectInfo {
  return {
    Id: `p${n}`,
    Name: `隧道${n}`,
    CorpId: 'c1',
    ContractorCorpName: '青岚隧道工程有限公司',
    StartDate: '2024-03-01T08:00:00.000',
    RegisterDate: '2023-12-05T09:30:00',
    Address: `中山路${n}号`,
    Lng: 121.47,
    Lat: 31.23,
    ...extra,
  }
}

/**
 * Numbers run on from the first: sites(11, 3) gives p11, p12 and p13, which continues a first page
 * of ten.
 */
export const sites = (from: number, count: number) => Array.from({ length: count }, (_, i) => site(from + i))
