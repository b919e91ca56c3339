/** The cloud wallet account-opening form: its fields and their rules, in display order. */
import type { WalletManageBody } from '@/api/sand'
import { lengthBetween, matches, required, type FormRules } from '@/common/formRules'

export type WalletField = keyof WalletManageBody

/** The one identity type offered: a mainland resident identity card. */
export const ID_CARD_TYPE = { value: '01', text: '中国大陆居民-身份证' } as const

export const WALLET_RULES: FormRules<WalletField> = [
  ['nickName', [required('昵称不能为空'), lengthBetween(1, 50, '昵称长度在1到50个字符')]],
  ['userName', [required('姓名不能为空')]],
  ['idCardType', [required('证件类型不能为空')]],
  [
    'idCardNumber',
    [required('证件号码不能为空'), matches(/^(\d{15}|\d{17}[\dXx])$/, '身份证格式验证失败')],
  ],
  ['userPhone', [required('手机号不能为空'), matches(/^\d+$/, '手机号只能输入数字')]],
]
