// Emergency rescue: the dashboard, the alarm response steps, the command parameters, the
// registries, disposal plans, plans and drills.
import type { Reply } from '@/app/parse'
import { requestReply } from '@/app/request'

/** A company under the user's firm ("/api/CorpBasicInfo/GetListByPid"). */
export interface RescueCorp {
  Id: string
  CorpName: string
}

/** A received alarm as the step pages read it. */
export interface RescueRecPolice {
  RescueRecPoliceId?: string
  ReportPerson?: string
  Project?: { Name?: string } | null
  Address?: string
  PoliceDate?: string
  Category?: number | string
  Level?: number | string
  DeathNum?: string
  InjuredNum?: string
  BriefPassage?: string
  Coverage?: string
  CauseJudgement?: string
  MeasuresTaken?: string
  RescueSituation?: string
  Watchman?: string
  [member: string]: unknown
}

/** The alarm registration as step 1 sends it. */
export interface RecPoliceSave {
  ReportPerson: string
  ProjectId: string
  Address: string
  PoliceDate: string
  Category: number
  Level: number
  DeathNum: string
  InjuredNum: string
  BriefPassage: string
  Coverage: string
  CauseJudgement: string
  MeasuresTaken: string
  RescueSituation: string
  Watchman: string
  CorpId: string
}

/** The command parameters: commander and deputy with their phones. */
export interface RescueParameter {
  RescueParameterId?: string
  CommandName?: string
  CommandPhone?: string
  ViceCommandName?: string
  ViceCommandPhone?: string
}

/** A disposal plan: `Type` "1" on-site disposal plan (with a document), "2" response plan. */
export interface RescueDisposalPlan {
  RescueDisposalPlanId: string
  Title?: string
  Type?: string
  Documents?: string
  CreateDate?: string
  CorpId?: string
}

/** A rescue plan row of the dashboard. */
export interface RescuePlan {
  RescuePlanId?: string
  Title?: string
  Code?: string
  ReviewCompany?: string
  ReviewDate?: string
  RecordCompany?: string
  RecordDate?: string
  [member: string]: unknown
}

/** A rescue drill row of the dashboard. */
export interface RescueDrill {
  RescueDrillId?: string
  Title?: string
  Address?: string
  TypeName?: string
  DrillDate?: string
  [member: string]: unknown
}

export interface TitleQuery {
  index: number
  size: number
  title: string
  corps: string
}

// the dashboard asks without the request layer's indicator: it shows its own overlay
export const listCorpsUnder = (corpid: string): Promise<Reply> => requestReply('/api/CorpBasicInfo/GetListByPid', { corpid })
export const getTotalNum = (corpid: string): Promise<Reply> => requestReply('/api/SafeRescue/GetTotalNum', { corpid })
export const getPoliceNav = (corpid: string): Promise<Reply> => requestReply('/api/SafeRescue/PoliceNav', { corpid })
export const listRescuePlans = (query: TitleQuery): Promise<Reply> => requestReply('/api/SafeRescuePlan/List', query)
export const listRescueDrills = (query: TitleQuery): Promise<Reply> => requestReply('/api/SafeRescueDrill/List', query)

/** Where the upload control sends a document. */
export const UPLOAD_PATH = '/api/SafeRescue/Upload'

export const getRecPolice = (corpid: string): Promise<Reply> => requestReply('/api/SafeRescueRecPolice/GetRecPolice', { corpid })
export const saveRecPolice = (record: RecPoliceSave): Promise<Reply> => requestReply('/api/SafeRescueRecPolice/Save', record)

/** The three later steps: where each loads its alarm and where it posts its answers. */
export const STEP_ACTIONS = {
  report: { load: '/api/SafeRescueRecPolice/GetAccidentReport', post: '/api/SafeRescueRecPolice/AccidentReportEdit' },
  startup: { load: '/api/SafeRescueRecPolice/GetPoliceStartup', post: '/api/SafeRescueRecPolice/PoliceStartupEdit' },
  upReport: { load: '/api/SafeRescueRecPolice/GetAccidentUpReport', post: '/api/SafeRescueRecPolice/AccidentUpReportEdit' },
} as const
export type AlarmStep = keyof typeof STEP_ACTIONS

export const loadAlarmStep = (step: AlarmStep, corps: string): Promise<Reply> => requestReply(STEP_ACTIONS[step].load, { corps })
export const postAlarmStep = (step: AlarmStep, body: Record<string, unknown>): Promise<Reply> => requestReply(STEP_ACTIONS[step].post, body)

/** The command parameters; the step pages name the firm filter, the settings page nothing. */
export const getParameter = (corps?: string): Promise<Reply> =>
  requestReply('/api/SafeRescueParameter/GetDetail', corps === undefined ? {} : { corps }, false, 'GET')
export const saveParameter = (record: RescueParameter): Promise<Reply> =>
  requestReply('/api/SafeRescueParameter/' + (record.RescueParameterId ? 'Modify' : 'Save'), record)

export const listDisposalPlans = (query: TitleQuery & { type: '1' | '2' }): Promise<Reply> => requestReply('/api/SafeRescueDisposalPlan/List', query, true)
export const saveDisposalPlan = (record: { Title: string; Type: '1' | '2'; Documents?: string; CorpId: string }): Promise<Reply> =>
  requestReply('/api/SafeRescueDisposalPlan/Save', record)

export const saveRescuePlan = (record: Record<string, unknown>): Promise<Reply> => requestReply('/api/SafeRescuePlan/Save', record)
export const saveRescueDrill = (record: Record<string, unknown>): Promise<Reply> => requestReply('/api/SafeRescueDrill/Save', record)

/** A registry's calls: "/api/<controller>/List", "/Get" and "/Save". */
export const listRegistry = (controller: string, query: TitleQuery): Promise<Reply> => requestReply(`/api/${controller}/List`, query, true)
export const getRegistry = (controller: string, id: string): Promise<Reply> => requestReply(`/api/${controller}/Get`, { id }, true, 'GET')
export const saveRegistry = (controller: string, record: Record<string, unknown>): Promise<Reply> => requestReply(`/api/${controller}/Save`, record)
