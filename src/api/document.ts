import { requestReply } from '@/app/request'

/** A document catalogue; `ParentId` is absent or null on a top-level one. */
export interface DocCatalog {
  CatId: string
  ParentId?: string | number | null
  Title: string
  Remark?: string | null
  ProjectId?: string
  CorpId?: string
  InUserId?: string
  InUserName?: string
  [member: string]: unknown
}

/** A document: a file when `FileExt` is not empty, else a text description in `DocContent`. */
export interface DocInfo {
  DocId: string
  CatId?: string
  DocType?: string | null
  Title: string
  DocContent?: string | null
  FileExt?: string | null
  Remark?: string | null
  InDate?: string
  InUserId?: string
  InUserName?: string
  [member: string]: unknown
}

/** An entry of the dictionary "资料类型". */
export interface DocTypeEntry {
  DictionaryDetailId: string
  Name: string
  [member: string]: unknown
}

/** A work site as the catalogue pages list it. */
export interface CatalogSite {
  Id: string
  Name: string
  CorpId?: string
  [member: string]: unknown
}

export const DOC_TYPE_DICTIONARY = '资料类型'

export const listCatalogSites = (corps: string, userid: string) => requestReply('/api/DocCatalog/List_Project', { corps, userid })
export const listCatalogs = (projectid: string) => requestReply('/api/DocCatalog/Get_List', { projectid })
export const getCatalog = (id: string) => requestReply('/api/DocCatalog/Get', { id }, true, 'GET')
export const deleteCatalog = (id: string) => requestReply('/api/DocCatalog/Delete', { id })

export interface CatalogDraft {
  InUserId: string
  InUserName: string
  ProjectId: string
  CorpId: string
  Title: string
  Remark: string
}

export const createCatalog = (draft: CatalogDraft) => requestReply('/api/DocCatalog/Create', draft)
export const modifyCatalog = (change: { CatId: string; Title: string; Remark: string }) => requestReply('/api/DocCatalog/Modify', change)

export const listDocuments = (index: number, size: number, catid: string) => requestReply('/api/DocInfo/List', { index, size, catid }, true)
export const getDocument = (id: string) => requestReply('/api/DocInfo/Get', { id }, false, 'GET')
export const deleteDocument = (id: string) => requestReply('/api/DocInfo/Delete', { id })
export const listDocTypes = () => requestReply('/api/BaseDictionaryDetail/List_All', { fullname: DOC_TYPE_DICTIONARY })

/** The fields both document forms send; `DocType` is left out when no type is picked. */
export interface DocumentContent {
  DocType?: string
  Title: string
  DocContent: string
  FileExt: string
  Remark: string
}

export const createDocument = (draft: { InUserId: string; InUserName: string; CatId: string } & DocumentContent) => requestReply('/api/DocInfo/Create', draft)
export const modifyDocument = (change: DocumentContent & { DocId: string }) => requestReply('/api/DocInfo/Modify', change)
