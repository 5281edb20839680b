// Site photo files, document catalogues and documents, quality inspections: record kinds
// of the fixtures and the scope checks their handlers share.

import type { SimUser } from './state'

/** A site photo file (fixtures/trainingFiles.json). */
export interface ProjectTrainingFile {
  Id: string
  ProjectId: string
  FileName: string
  FileSaveName: string
  FileUrl: string
  FileType: string
  FileSize: number | string
  /** The photo day, "yyyy-MM-dd". */
  FileLong: string
  FromFlag: number
  InUserId: string
  InDate: string
}

/** A document catalogue (fixtures/docCatalogs.json); `ParentId` absent or null on a top-level one. */
export interface DocCatalog {
  CatId: string
  ParentId?: string | null
  Title: string
  Remark: string
  ProjectId: string
  CorpId: string
  InUserId: string
  InUserName: string
}

/** A document (fixtures/docInfos.json); a non-empty `FileExt` marks a file. */
export interface DocInfo {
  DocId: string
  CatId: string
  DocType?: string | null
  Title: string
  DocContent: string
  FileExt: string
  Remark: string
  InDate: string
  InUserId: string
  InUserName: string
}

/** A quality inspection or hazard report (fixtures/engChecks.json). */
export interface EngCheck {
  CheckId: string
  ProjectId: string
  CorpId: string
  TeamId: string
  Name: string
  Title: string
  ChkContent: string
  Remark: string
  /** 1 "待整改", 2 "已整改", 0 "已废弃". */
  Status: number
  InDate: string
  /** 1 entered by management, 0 handed in by a worker. */
  InUserType: number
  InUserId: string
  /** Stored picture paths. */
  Images: string[]
}

/** A follow-up record of a status change (fixtures/engCheckFollows.json). */
export interface EngCheckFollow {
  Id: string
  ParentId: string
  InDate: string
  Status: number
  ChkContent: string
  /** Stored picture paths of the rectification. */
  Images: string[]
}

/** The signed-in account's own id: a management user's `UserId`, a worker's `Id`. */
export function ownId(user: SimUser): string {
  const record = user.record as { UserId?: unknown; Id?: unknown }
  return String(record.UserId ?? record.Id ?? '')
}

/** The signed-in account's name: a management user's `RealName`, a worker's `Name`. */
export function ownName(user: SimUser): string {
  const record = user.record as { RealName?: unknown; Name?: unknown }
  return String(record.RealName ?? record.Name ?? '')
}

/** The next id of a table: the prefix and one more than the highest number in use. */
export function nextId<T extends object>(rows: readonly T[], field: keyof T & string, prefix: string): string {
  const numbers = rows.map((row) => Number(String(row[field] ?? '').slice(prefix.length))).filter(Number.isInteger)
  return prefix + (Math.max(0, ...numbers) + 1)
}
