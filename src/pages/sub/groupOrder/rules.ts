import type { GroupOrderForm } from '@/apis/groupOrder.api'

export const OTHER_INDUSTRY = '其他行业'
export const OTHER_WASH_TYPE = '其他衣物类型'

const INDUSTRIES = ['服装品牌', '金融单位', '政府单位', '制造业', '教育院校', '物业公司', '三方平台', '餐饮业', '同行代工', OTHER_INDUSTRY]
const WASH_TYPES = ['工作服', '售卖衣物', '售后衣物', '个人', OTHER_WASH_TYPE]
const WASH_NUMBERS = ['500件以下/月', '500件-1000件/月', '1000件以上/月']

export type PickerType = 'industry' | 'washType' | 'washNumber'

export const PICKER_OPTIONS: Record<PickerType, string[]> = { industry: INDUSTRIES, washType: WASH_TYPES, washNumber: WASH_NUMBERS }
/** the "other" option of a picker that has one */
export const OTHER_OPTION: Partial<Record<PickerType, string>> = { industry: OTHER_INDUSTRY, washType: OTHER_WASH_TYPE }

const REQUIRED: [keyof GroupOrderForm, string][] = [
  ['name', '请输入您的称呼'],
  ['phone', '请输入您的手机号'],
  ['industry', '请选择您的企业所属行业'],
  ['washType', '请选择您想洗涤的衣物类型'],
  ['washNumber', '请选择您想洗涤的衣物数量'],
]

/** The message of the first empty required field, or null when the form can be sent. */
export function firstMissing(form: GroupOrderForm): string | null {
  const hit = REQUIRED.find(([k]) => String(form[k] ?? '') === '')
  return hit ? hit[1] : null
}

/** Where a picker opens: on the field's value, else on the first option. */
export function pickerIndex(type: PickerType, value: unknown): number {
  return Math.max(0, PICKER_OPTIONS[type].indexOf(String(value ?? '')))
}
