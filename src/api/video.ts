import { requestReply } from '@/app/request'
import type { UserKey } from './tunnel'

/** A row of the monitoring area menu; `Code` places it in the tree ("1.2.3"). */
export interface MonitorArea {
  AreaId: string
  Type: string
  FullName: string
  Code?: string
}

/** A monitoring point's live stream. */
export interface MonitorVideo {
  Hls?: string
  FullName: string
}

/** A video point of the tunnel. */
export interface TunnelVideo {
  video_id: string
  video_name: string
  video_url?: string
}

/** A recording of the monitoring points. */
export interface Recording {
  VideoId: string
  VideoName: string
}

export const listAreaMenu = (corps: string) => requestReply('/api/MonitorArea/List_Menu', { corps })

export const listAreaVideos = (corps: string, areaid: string) => requestReply('/api/MonitorArea/List_Video', { corps, areaid }, true)

export const listTunnelVideos = (index: number, size: number, key: UserKey) =>
  requestReply('/api/TunnelVideo/List_Tunnel', { index, size, ...key }, true)

export const listRecordings = (index: number, size: number, corps: string, projectids: string) =>
  requestReply('/api/TunnelVideo/List', { index, size, corps, projectids }, true)
