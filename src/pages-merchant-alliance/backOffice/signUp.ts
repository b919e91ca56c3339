/**
 * The merchant sign-up form: the record it edits, how an earlier application fills it, the
 * checks run before sending (in their order, the first failure wins) and the record sent.
 */
import type { MerchantApplication } from '@/api/merchantBackOffice'
import type { Merchant } from '@/api/merchantRecords'
import type { UserId } from '@/api/types'
import { textOf } from '@/utils/readers'
import { isMobilePhone } from '@/common/formRules'

const PROFIT_MIN = 3
const PROFIT_MAX = 20

/** The form's record: the application's fields plus whatever an earlier record carried. */
export type SignUpForm = Omit<MerchantApplication, 'appUserId' | 'ortherLicense'> &
  Record<string, unknown>

export function emptySignUpForm(): SignUpForm {
  return {
    img: '',
    storeName: '',
    realName: '',
    phone: '',
    locationAddress: '',
    longitude: '',
    latitude: '',
    detailAddress: '',
    groupId: '',
    groupName: '',
    remark: '',
    merProfit: '',
    businessLicense: '',
    foodLicense: '',
    backImg: '',
  }
}

/**
 * The form filled from an earlier application: every field of the record goes back with the
 * submission, a missing profit share becomes the most, and the further pictures start empty.
 */
export function formFromRecord(record: Merchant | null | undefined): SignUpForm {
  if (!record) return emptySignUpForm()
  const { ortherLicense: _further, ...kept } = record
  const form: SignUpForm = { ...emptySignUpForm(), ...kept }
  if (textOf(form.merProfit) === '') form.merProfit = PROFIT_MAX
  for (const key of [
    'img',
    'storeName',
    'realName',
    'phone',
    'locationAddress',
    'detailAddress',
    'groupName',
    'remark',
    'businessLicense',
    'foodLicense',
    'backImg',
  ] as const) {
    form[key] = textOf(form[key])
  }
  return form
}

const blank = (value: unknown) => textOf(value).trim() === ''

function profitInRange(value: unknown): boolean {
  const text = textOf(value).trim()
  if (!/^\d+(\.\d+)?$/.test(text)) return false
  const n = Number(text)
  return n >= PROFIT_MIN && n <= PROFIT_MAX
}

/** The first failing check's text, or null when the form may be sent. */
export function signUpRefusal(form: SignUpForm): string | null {
  const checks: [boolean, string][] = [
    [blank(form.storeName), '请输入店铺名称'],
    [blank(form.realName), '请输入联系人姓名'],
    [blank(form.phone), '请输入联系人电话'],
    [!isMobilePhone(textOf(form.phone).trim()), '请输入正确的联系人电话'],
    [blank(form.locationAddress), '请输入店铺地址'],
    [blank(form.detailAddress), '请输详细地址'],
    [blank(form.groupId), '请选择上铺分类'],
    [blank(form.merProfit), '请输入商家让利比例'],
    [!profitInRange(form.merProfit), `商家让利比例在 ${PROFIT_MIN}% 到 ${PROFIT_MAX}% `],
    [blank(form.businessLicense), '请上传营业执照'],
    [blank(form.backImg), '请上传门头照'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** The record sent: the form with its texts trimmed, the member and the further pictures. */
export function applicationOf(
  form: SignUpForm,
  userId: UserId | undefined,
  furtherPictures: readonly string[],
): MerchantApplication & Record<string, unknown> {
  const sent: Record<string, unknown> = { ...form }
  for (const [key, value] of Object.entries(sent)) {
    if (typeof value === 'string') sent[key] = value.trim()
  }
  return {
    ...(sent as SignUpForm),
    appUserId: userId,
    ortherLicense: JSON.stringify([...furtherPictures]),
  }
}

/** The review-state page's title: approved, in review, or refused (also with no application). */
export function reviewStateTitle(isCheck: unknown): string {
  const state = textOf(isCheck)
  if (state === '0') return '审核通过'
  if (state === '1') return '审核中'
  return '审核不通过'
}
