import type { InertField } from '@/app/records/family'

/** The fields of an inert add form: each label with "请输入" and the label without its colon. */
export const inertFields = (labels: readonly string[]): InertField[] => labels.map((label) => ({ label, hint: '请输入' + label.replace(/：$/, '') }))
