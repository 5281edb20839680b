// Uploaded pictures: multipart parsing, and a store in memory (the table "uploads", so a
// reset empties it) that the server hands out again under /Upload/<day>/<saveName>.
//
//   parseMultipart(body, contentType)  -> { fields, files } or null (the server's; actions read ctx.files)
//   storeUpload(state, { name, data })  -> { path, saveName, ext, name, size } or null (no picture)
//   findUpload(state, '/Upload/20240301/ab12.jpg')  -> the stored upload or undefined

import { randomBytes } from 'node:crypto'

import type { SimState } from './state'
import { compactDay } from './time'

export interface MultipartFile {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

export interface Multipart {
  /** The text fields, by name. */
  fields: Record<string, string>
  files: MultipartFile[]
}

/** A stored upload as the table "uploads" keeps it. */
export interface StoredUpload {
  /** The address path, "/Upload/<yyyyMMdd>/<saveName>". */
  path: string
  saveName: string
  /** The extension with its dot, lower case (".jpg"). */
  ext: string
  /** The file's name as it was sent. */
  name: string
  size: number
  contentType: string
  data: Buffer
  /** Key of the account that sent it. */
  owner: string
}

/** Picture kinds the store takes, by extension; no SVG, which could carry script. */
const pictureTypes: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
}

const signatures: [string, number[]][] = [
  ['.jpg', [0xff, 0xd8, 0xff]],
  ['.png', [0x89, 0x50, 0x4e, 0x47]],
  ['.gif', [0x47, 0x49, 0x46, 0x38]],
  ['.bmp', [0x42, 0x4d]],
]

function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType.trim())) return null
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return match ? (match[1] ?? match[2] ?? null) : null
}

function headerParam(header: string, name: string): string | null {
  const match = new RegExp(`;\\s*${name}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i').exec(header)
  if (!match) return null
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : (match[2] ?? '')
}

/** Reads a multipart/form-data body; null when it is no such body or is broken. */
export function parseMultipart(body: Buffer, contentType: string | undefined): Multipart | null {
  const boundary = boundaryOf(contentType)
  if (!boundary) return null
  const delimiter = Buffer.from(`--${boundary}`)
  const result: Multipart = { fields: {}, files: [] }
  let position = body.indexOf(delimiter)
  if (position < 0) return null
  for (;;) {
    position += delimiter.length
    // "--" after a delimiter closes the body
    if (body.subarray(position, position + 2).toString() === '--') return result
    if (body.subarray(position, position + 2).toString() !== '\r\n') return null
    position += 2
    const headerEnd = body.indexOf('\r\n\r\n', position)
    if (headerEnd < 0) return null
    const headers = body.subarray(position, headerEnd).toString('utf8').split('\r\n')
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4)
    if (next < 0) return null
    const content = body.subarray(headerEnd + 4, next)
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? ''
    const field = headerParam(disposition, 'name')
    if (field === null) return null
    const filename = headerParam(disposition, 'filename')
    if (filename === null) {
      result.fields[field] = content.toString('utf8')
    } else {
      const typeLine = headers.find((line) => /^content-type:/i.test(line))
      result.files.push({
        field,
        filename,
        contentType: typeLine ? typeLine.slice(typeLine.indexOf(':') + 1).trim().toLowerCase() : 'application/octet-stream',
        data: Buffer.from(content),
      })
    }
    position = next + 2
  }
}

function sniffExtension(data: Buffer): string | null {
  for (const [ext, bytes] of signatures) {
    if (bytes.every((byte, index) => data[index] === byte)) return ext
  }
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return '.webp'
  return null
}

/**
 * Keeps a picture and gives its stored path. The kind is taken from the file's name, or from
 * its first bytes when the name has no picture extension; anything else is refused (null).
 */
export function storeUpload(state: SimState, upload: { name: string; data: Buffer; owner?: string }): StoredUpload | null {
  if (upload.data.length === 0) return null
  const named = /\.[A-Za-z0-9]+$/.exec(upload.name)?.[0].toLowerCase() ?? ''
  const ext = named in pictureTypes ? named : sniffExtension(upload.data)
  if (!ext) return null
  return keep(state, upload, ext, pictureTypes[ext]!)
}

/** Puts a file of a checked kind in the store under today's folder and a fresh name. */
export function keep(state: SimState, file: { name: string; data: Buffer; owner?: string }, ext: string, contentType: string): StoredUpload {
  const saveName = randomBytes(12).toString('hex') + ext
  const stored: StoredUpload = {
    path: `/Upload/${compactDay(new Date())}/${saveName}`,
    saveName,
    ext,
    // a name is shown, never used as a path
    name: file.name.replace(/[\\/\0]/g, '_').slice(0, 200) || saveName,
    size: file.data.length,
    contentType,
    data: file.data,
    owner: file.owner ?? '',
  }
  state.table<StoredUpload>('uploads').push(stored)
  return stored
}

/** True for a stored upload's path: "/Upload/..." that never climbs out with "..". */
export const isStoredPath = (path: string) => /^\/Upload\/[\w./-]+$/.test(path) && !path.includes('..')

export function findUpload(state: SimState, path: string): StoredUpload | undefined {
  return state.table<StoredUpload>('uploads').find((row) => row.path === path)
}
