import { requestReply } from '@/app/request'

/** A site photo file (`ProjectTrainingFiles`). */
export interface ProjectTrainingFiles {
  Id?: string
  ProjectId: string
  FileName?: string
  FileSaveName?: string
  /** Stored path of the picture on the photo server. */
  FileUrl: string
  FileType?: string
  FileSize?: number | string
  /** The photo day's label; sent empty, the service files the photo under its day. */
  FileLong: string
  FromFlag?: number
  [member: string]: unknown
}

/** A photo day of a site, with the day's files once they are in. */
export interface PhotoDay {
  FileLong: string
  List?: ProjectTrainingFiles[]
  [member: string]: unknown
}

export const listPhotoDays = (projectid: string) => requestReply('/api/ProjectTrainingFiles/ListDate', { projectid })

export const listPhotosOfDay = (projectid: string, day: string) =>
  requestReply('/api/ProjectTrainingFiles/ListByDate', { projectid, start: day, end: day })

export const deletePhoto = (id: string) => requestReply('/api/ProjectTrainingFiles/Delete', { id })

/** Records uploaded pictures as site photo files; `list` goes as JSON text. */
export const createPhotos = (list: ProjectTrainingFiles[]) => requestReply('/api/ProjectTrainingFiles/Create', { list: JSON.stringify(list) })
