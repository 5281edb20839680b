// Record kinds of emergency rescue, with the service's field names.

export interface RescueExpert {
  RescueExpertId: string
  RealName: string
  /** -1 none, 0 "女", 1 "男". */
  Sex: number
  Titles: string
  Company: string
  Mobile: string
  Schools: string
  Major: string
  Email: string
  Address: string
  Speciality: string
  Experience: string
  /**
   * Coordinates are text here, unlike the number-or-null `Lng` and `Lat` of a monitoring device,
   * so convert them before any arithmetic.
   */
  Longitude: string
  Latitude: string
  CorpId: string
  CreateDate: string
}

export interface RescueRanks {
  RescueRanksId: string
  Title: string
  /** -1 none, 0 "民间", 1 "内部". */
  Type: number
  PersonNum: string
  HeadName: string
  HeadPhone: string
  Company: string
  Address: string
  Longitude: string
  Latitude: string
  Remark: string
  Range: string
  CorpId: string
  CreateDate: string
}

export interface RescueEquipment {
  RescueEquipmentId: string
  Title: string
  /**
   * A number, while the disposal plan's `Type` is text: a strict comparison with "1" can match
   * there but never here.
   */
  Type: number
  Brand: string
  Model: string
  Number: string
  Unit: string
  Company: string
  Purpose: string
  DateProduction: string
  DateBuy: string
  ServiceLife: string
  Manufactor: string
  PurchaseForm: string
  Address: string
  HeadName: string
  HeadPhone: string
  Longitude: string
  Latitude: string
  CorpId: string
  CreateDate: string
}

export interface RescueReserve {
  RescueReserveId: string
  Title: string
  HeadName: string
  HeadPhone: string
  MainEquipment: string
  Longitude: string
  Latitude: string
  Address: string
  CorpId: string
  CreateDate: string
}

/**
 * An on-site plan kept by the firm changes the alarm's path: step 2 then counts as done, so a
 * newly saved alarm goes from step 1 straight to step 3.
 */
export interface RescueDisposalPlan {
  RescueDisposalPlanId: string
  Title: string
  /** "1" on-site disposal plan, "2" response plan. */
  Type: string
  Documents: string
  CorpId: string
  CreateDate: string
}

export interface RescuePlan {
  RescuePlanId: string
  Title: string
  Code: string
  PlanForm: string
  ReviewForm: string
  ReviewCompany: string
  ReviewDate: string
  RecordForm: string
  RecordCompany: string
  RecordDate: string
  ReleaseDate: string
  /**
   * Either a number or text, so convert it before ordering: as text, "10" sorts before "9".
   */
  Sort: number | string
  CorpId: string
  CreateDate: string
}

export interface RescueDrill {
  RescueDrillId: string
  Title: string
  Address: string
  TypeName: string
  PlanForm: string
  ReviewForm: string
  DrillDate: string
  Sort: number | string
  CorpId: string
  CreateDate: string
}

/** The command parameters of a firm. */
export interface RescueParameter {
  RescueParameterId: string
  CorpId: string
  CommandName: string
  CommandPhone: string
  ViceCommandName: string
  ViceCommandPhone: string
}

/** A received alarm and how far its response has come. */
export interface RescueRecPolice {
  RescueRecPoliceId: string
  CorpId: string
  ReportPerson: string
  ProjectId: string
  Address: string
  PoliceDate: string
  Category: number
  Level: number
  /**
   * A count held as text, like `InjuredNum`; adding the two with + joins them, "1" and "2" giving
   * "12" instead of 3.
   */
  DeathNum: string
  InjuredNum: string
  BriefPassage: string
  Coverage: string
  CauseJudgement: string
  MeasuresTaken: string
  RescueSituation: string
  Watchman: string
  /** The step that is open now, 1 to 6; 7 once the response is complete. */
  Step: number
  /**
   * The fields from here to `Documents` are optional, so an alarm can be stored before the later
   * steps fill them in; code that reads an early alarm must expect undefined.
   */
  CommandName?: string
  CommandPhone?: string
  ViceCommandName?: string
  ViceCommandPhone?: string
  /**
   * Posted with the accident report, which closes step 3.
   */
  rblPlan?: string
  rblStrong?: string
  rblErci?: string
  /**
   * Posted when the response is started; the open step then moves from 4 to 6.
   */
  PlanLevel2?: number
  Approver?: string
  StartupDate?: string
  Documents?: string
  CreateDate: string
}
