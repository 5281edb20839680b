// Record kinds of the fixtures, with the service's field names.

/** A row of "/api/BaseModule/List_Nav" and of the sign-in reply's `role`. */
export interface ModuleEntry {
  ModuleId: string
  /** Null for a top-level module. */
  ParentId: string | null
  FullName: string
  /** "~" stands for the image server's address. */
  ImageUrl: string
  /** A page path; "/pages/index/index" marks a folder module. */
  NavigateUrl: string
}

/** A firm's banner picture ("/api/CorpBanner/Get"). */
export interface CorpBanner {
  BannerId: string
  CorpId: string
  ModuleId: string
  /** A path on the image server. */
  ImageUrl: string
}

export interface Corp {
  CorpId: string
  CorpName: string
  IsNavigate: number
}

/** A work site ("/api/ProjectInfo/..."); `parentid` names the site it belongs to. */
export interface ProjectInfo {
  Id: string
  Name: string
  CorpId: string
  parentid?: string | null
  Address?: string
  Lng?: number
  Lat?: number
  [field: string]: unknown
}
