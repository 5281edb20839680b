// The catalogue page with its sites and rows, as the catalogue and document tests open it.
import { pageLoaders } from '@/pages/registry'
import type { ScriptedReply } from '@/runtime/testing'
import { envelope, mountApp, signedIn, type MountedApp } from '../../harness'

export const CATALOG_INDEX = 'pages/document/catalog/index'
export const SITES = '/api/DocCatalog/List_Project'
export const ROWS = '/api/DocCatalog/Get_List'

export const sites = [{ Id: 'p1', Name: '青岚隧道一标段', CorpId: 'c1' }, { Id: 'p2', Name: '青岚隧道二标段', CorpId: 'c1' }]
// B's child stands before A; a grandchild, an orphan and a child of an empty-text parent are not shown
export const rows = [
  { CatId: 'b1', ParentId: 'B', Title: 'B的子目录', Remark: null },
  { CatId: 'A', Title: 'A', Remark: '甲' },
  { CatId: 'B', ParentId: null, Title: 'B', Remark: '' },
  { CatId: 'g1', ParentId: 'b1', Title: '孙目录' },
  { CatId: 'o1', ParentId: 'gone', Title: '无父目录' },
  { CatId: 'e1', ParentId: '', Title: '空父目录' },
]

export const loadPages = (...pages: string[]) => Promise.all(pages.map((page) => pageLoaders[page]!()))

export async function openAt(page: string, replies: Record<string, ScriptedReply> = {}) {
  return mountApp(page, { storage: signedIn(), replies: { [SITES]: envelope(sites), [ROWS]: envelope(rows), ...replies } })
}

export const tableRows = (app: MountedApp) =>
  app.top().findAll('tbody tr').map((tr) => [tr.classes().includes('catalog-table__row--level2') ? 2 : 1, ...tr.findAll('td').slice(0, 2).map((td) => td.text())])

export const buttons = (app: MountedApp, text: string) => app.top().findAll('button').filter((b) => b.text() === text)
