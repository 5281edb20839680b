import { requestReply } from '@/app/request'
import type { Reply } from '@/app/parse'

/** One picture of a firm's banner; `ImageUrl` is a path on the image server. */
export interface CorpBanner {
  BannerId?: string
  CorpId?: string
  ModuleId?: string
  ImageUrl?: string
  [member: string]: unknown
}

/** The banner pictures of the given firms (quoted ids); `data` is JSON text of the list. */
export function getCorpBanner(corps: string, moduleId = ''): Promise<Reply> {
  return requestReply('/api/CorpBanner/Get', { corps, moduleId })
}
