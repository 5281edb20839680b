import { computed, ref, shallowRef } from 'vue'
import { listCatalogs, listCatalogSites, type CatalogSite, type DocCatalog } from '@/api/document'
import { parseRecords } from './parse'
import { getCorps, getLogin } from './session'
import { buildTree, flattenTree } from './tree'

/** A row of the catalogue table: the catalogue and whether it stands under a top-level one. */
export interface CatalogRow {
  catalog: DocCatalog
  level: 1 | 2
}

/** The service's flat rows as the two-level table shows them: each top-level row followed by its children. */
export function catalogRows(rows: readonly DocCatalog[]): CatalogRow[] {
  const tree = buildTree(rows, { id: (row) => row.CatId, parent: (row) => row.ParentId, depth: 2 })
  return flattenTree(tree).map((node) => ({ catalog: node.row, level: node.level === 1 ? 1 : 2 }))
}

/**
 * The catalogue tree of a picked work site ("/api/DocCatalog/List_Project" for the sites,
 * "/api/DocCatalog/Get_List" for the rows). Picking a site alone does not rebuild the table;
 * `getData()` does, and drops the reply of a request that a later one replaced.
 */
export function useCatalogTree() {
  const sites = shallowRef<CatalogSite[]>([])
  const siteId = ref('')
  const list = shallowRef<CatalogRow[]>([])
  const loading = ref(false)
  const site = computed(() => sites.value.find((row) => String(row.Id) === siteId.value) ?? null)
  let generation = 0

  async function getData(): Promise<void> {
    const asked = ++generation
    list.value = []
    const picked = site.value
    if (!picked) {
      loading.value = false
      return
    }
    loading.value = true
    const reply = await listCatalogs(String(picked.Id))
    if (asked !== generation) return
    list.value = catalogRows(parseRecords<DocCatalog>(reply))
    loading.value = false
  }

  /** The user's sites, the first one picked, and its tree. */
  async function load(): Promise<void> {
    loading.value = true
    const reply = await listCatalogSites(getCorps(), getLogin()?.UserId ?? '')
    sites.value = parseRecords<CatalogSite>(reply)
    siteId.value = sites.value[0] ? String(sites.value[0].Id) : ''
    await getData()
  }

  return { sites, siteId, site, list, loading, load, getData }
}
