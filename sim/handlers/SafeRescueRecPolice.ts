/*
 * Runs an alarm response as a sequence held in the alarm's Step. Save registers an alarm at step
 * 2, and each edit action accepts it at one fixed step and moves it on by one, until 7 closes it.
 * The load actions pick the latest alarm of the requested firms, while the edits take an alarm by
 * its id. Both helpers return either the alarm or a message text, so callers tell success from
 * failure by typeof.
 */
import { defineController, type SignedInContext } from '../controller'
import { fail, ok } from '../envelope'
import { text, whole, type Params } from '../params'
import type { ProjectInfo } from '../records'
import type { RescueRecPolice } from '../records-rescue'
import { advanceSteps, latestAlarm, newId, ownCompanies, scopedCompanies } from '../rescue'
import { ownSite } from '../sites'
import type { SimState, SimUser } from '../state'
import { serviceTime } from '../time'

/**
 * Save copies each of these from the request as text; the counts of dead and injured are text as
 * well.
 */
const alarmTexts = [
  'ReportPerson', 'Address', 'PoliceDate', 'DeathNum', 'InjuredNum', 'BriefPassage', 'Coverage', 'CauseJudgement',
  'MeasuresTaken', 'RescueSituation', 'Watchman',
] as const

/**
 * Step 7 means finished, so a finished alarm and no alarm at all both count as not open.
 */
const isOpen = (alarm: RescueRecPolice | undefined) => !!alarm && alarm.Step < 7

/** The alarm as the step pages read it, with its work site. */
function view(state: SimState, alarm: RescueRecPolice) {
  const site = state.table<ProjectInfo>('projects').find((row) => row.Id === alarm.ProjectId)
  // Step and the other fields are copied, so adding Project does not alter the stored alarm; a
  // site that is not found gives null.
  return { ...alarm, Project: site ? { Id: site.Id, Name: site.Name } : null }
}

/** The open alarm of the firms asked for, when it stands at `step`; else the reason why not. */
function alarmAt(state: SimState, user: SimUser, corps: unknown, step: number): RescueRecPolice | string {
  const alarm = latestAlarm(state, scopedCompanies(state, user, corps))
  if (!isOpen(alarm)) return '暂无待处置的接警登记'
  // For step 4, an alarm at 3 is told to finish the previous step and one at 6 that this step was
  // already submitted.
  if (alarm!.Step < step) return '请先完成上一步骤'
  if (alarm!.Step > step) return '该步骤已提交'
  return alarm!
}

/** The alarm named by `RescueRecPoliceId`, of a company of the user, standing at `step`. */
function ownAlarmAt(state: SimState, user: SimUser, params: Params, step: number): RescueRecPolice | string {
  const own = ownCompanies(state, user)
  const alarm = state.table<RescueRecPolice>('rescueAlarms').find((row) => row.RescueRecPoliceId === text(params, 'RescueRecPoliceId') && own.includes(row.CorpId))
  if (!alarm) return '接警登记不存在'
  // Must run before the comparison, so that the alarm is judged by the Step it has after
  // advanceSteps.
  advanceSteps(state, alarm)
  return alarm.Step === step ? alarm : '当前不能提交该步骤'
}

function stepLoad(step: number) {
  return {
    handle({ params, user, state }: SignedInContext) {
      const alarm = alarmAt(state, user, params.corps, step)
      return typeof alarm === 'string' ? fail(alarm) : ok(view(state, alarm), '获取成功')
    },
  }
}

/**
 * Builds the submit action for one step. Because the alarm must stand exactly at that step,
 * sending the same form twice fails the second time instead of overwriting the first.
 */
function stepEdit(step: number, fields: readonly string[], done: string) {
  return {
    handle({ params, user, state }: SignedInContext) {
      const alarm = ownAlarmAt(state, user, params, step)
      if (typeof alarm === 'string') return fail(alarm)
      const record = alarm as unknown as Record<string, unknown>
      // PlanLevel2 is the one field stored as a number, with 0 as its fallback. A listed field is
      // written even when the request omits it.
      for (const field of fields) record[field] = field === 'PlanLevel2' ? whole(params, field, 0) : text(params, field)
      // Submitting step 3 leaves the alarm at 4, ready for the startup form; submitting step 6
      // gives 7, which isOpen treats as closed.
      alarm.Step = step + 1
      return ok(view(state, alarm), done)
    },
  }
}

export default defineController({
  // whether the company may register a new alarm now
  GetRecPolice: {
    handle({ params, user, state }) {
      const corpId = text(params, 'corpid')
      if (!ownCompanies(state, user).includes(corpId)) return fail('无权操作该单位')
      // A company can have one open alarm at a time; Save repeats this test, since this answer
      // reserves nothing.
      if (isOpen(latestAlarm(state, [corpId]))) return fail('当前接警尚未处置完成，不能新增接警登记')
      return ok({ CorpId: corpId }, '获取成功')
    },
  },

  Save: {
    handle({ params, user, state }) {
      const corpId = text(params, 'CorpId')
      if (!ownCompanies(state, user).includes(corpId)) return fail('无权操作该单位')
      if (text(params, 'ReportPerson') === '') return fail('请输入报案人')
      const projectId = text(params, 'ProjectId')
      const site = ownSite(state, user, projectId)
      // A site with a parentid is a sub-site and is refused, so alarms attach to top-level sites.
      if (!site || site.parentid) return fail('请选择事故项目')
      if (isOpen(latestAlarm(state, [corpId]))) return fail('当前接警尚未处置完成，不能新增接警登记')
      // Registration itself counts as the first step, hence Step 2. The page for step 3 stays
      // refused until Step has reached 3.
      const alarm: RescueRecPolice = {
        RescueRecPoliceId: newId(),
        CorpId: corpId,
        ProjectId: projectId,
        Category: whole(params, 'Category', 0),
        Level: whole(params, 'Level', 0),
        ...(Object.fromEntries(alarmTexts.map((field) => [field, text(params, field)])) as Record<(typeof alarmTexts)[number], string>),
        Step: 2,
        CreateDate: serviceTime(),
      }
      state.table<RescueRecPolice>('rescueAlarms').push(alarm)
      return ok(view(state, alarm), '登记成功')
    },
  },

  GetAccidentReport: stepLoad(3),
  AccidentReportEdit: stepEdit(3, ['CommandName', 'CommandPhone', 'ViceCommandName', 'ViceCommandPhone', 'rblPlan', 'rblStrong', 'rblErci'], '报告成功'),
  GetPoliceStartup: stepLoad(4),
  PoliceStartupEdit: stepEdit(4, ['PlanLevel2', 'Approver', 'StartupDate'], '启动成功'),
  GetAccidentUpReport: stepLoad(6),
  AccidentUpReportEdit: stepEdit(6, ['Documents'], '上报成功'),
})
