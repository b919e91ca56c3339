/**
 * The merchant sign-up record: its codes, what shows when, the ordered presence checks and the
 * copy that is posted. The record is kept as the member fills it; hidden fields keep their
 * values and travel with the rest.
 */
import dayjs from 'dayjs'
import {
  calendarDay,
  digitsBetween,
  emailAddress,
  firstMalformed,
  firstMissing,
  formatWhen,
  lengthBetween,
  matches,
  mobileNumber,
  notAfterToday,
  presentWhen,
  residentId,
  type FieldRule,
  type FormatRules,
  type PresenceRules,
} from '@/common/formRules'

export type EntForm = Record<string, unknown>

export const MERCHANT_TYPES = [
  { code: 0, label: '企业商户' },
  { code: 1, label: '个人商户' },
] as const

export const BUSI_TYPES = [
  { code: '1', label: '实体' },
  { code: '2', label: '虚拟' },
] as const

export const VALIDITY_TYPES = [
  { code: '0', label: '非长期有效' },
  { code: '1', label: '长期有效' },
] as const

export const CARD_TYPES = [
  { code: '0', label: '对公账户' },
  { code: '1', label: '对私法人账户' },
  { code: '2', label: '对私非法人账户' },
] as const

export const STEP_TITLES = ['商户类型', '经营类型', '详细信息'] as const

/** The scene the form always signs up for; the provider also knows "ONLINE" and "ALL". */
export const SCENE_TYPE = 'OFFLINE'

type Rule = (form: EntForm) => boolean

export const notIndividual: Rule = (f) => f.merchantType !== 1
export const enterprise: Rule = (f) => f.merchantType === 0
export const corporate: Rule = (f) => f.cardType === '0'
/** Any account other than the corporate one, also while none is chosen. */
export const privateAccount: Rule = (f) => f.cardType !== '0'
const offlineScene: Rule = (f) => f.sceneType !== 'ONLINE'
const withContactPicture: Rule = (f) => typeof f.contactsZ === 'string' && f.contactsZ !== ''

/** When a step-3 field or section shows; fields not named here always show. */
export const SHOWN_WHEN: Record<string, Rule> = {
  receiptName: notIndividual,
  entType: notIndividual,
  detailAddr: offlineScene,
  contactName: withContactPicture,
  contactCertNo: withContactPicture,
  storeHeaderPic: notIndividual,
  storeIndoorPic: notIndividual,
  storeCashierDeskPic: notIndividual,
  licenseSection: notIndividual,
  licensePic: notIndividual,
  licenseCode: notIndividual,
  licenseValidityType: notIndividual,
  licenseBeginDate: notIndividual,
  licenseEndDate: (f) => notIndividual(f) && f.licenseValidityType === '0',
  foundDate: notIndividual,
  legalCertType: notIndividual,
  legalCertValidityType: notIndividual,
  // Asked of every enterprise, long-term validity included.
  legalCertEndDate: enterprise,
  settleCardFrontPic2: corporate,
  settleCardFrontPic: privateAccount,
  settleCertBackPic: privateAccount,
  settleCertFrontPic: privateAccount,
  authEnturstPic: (f) => f.cardType === '2',
  bankCode: corporate,
  certType: privateAccount,
  certNo: privateAccount,
  branchCode: corporate,
}

export function isShown(key: string, form: EntForm): boolean {
  const rule = SHOWN_WHEN[key]
  return rule ? rule(form) : true
}

const NBSP = '\u00A0'

/** The submission's checks, in the order they are asked. */
export const entRequiredMessages: PresenceRules<EntForm> = [
  presentWhen('merchantType', '请输入商户类型'),
  presentWhen('sceneType', '场景类型不能为空'),
  presentWhen('busiType', '请输入经营类型'),
  presentWhen('regName', '商户名称(必须与企业证照上的名称一致；)不能为空'),
  presentWhen('shortName', '商户简称(最少4个字符；会展示在消费账单上；示例值：Nubi商城)不能为空'),
  presentWhen(
    'receiptName',
    '小票名称(小票名称展示在POS小票上；示例值：Nubi商城)不能为空',
    notIndividual,
  ),
  presentWhen(
    'loginName',
    '管理员账号(用于商户平台登录。全局唯一。支持英文、数字、下划线，区分大小写 ；示例值：huifu001)不能为空',
  ),
  presentWhen('entType', '公司类型不能为空', notIndividual),
  presentWhen('mcc', '请输入所属行业'),
  presentWhen('regDistrictId', `注册区(参考地区码${NBSP}；示例值：310101)不能为空`),
  presentWhen('districtId', `经营区(参考地区编码${NBSP}；示例值：310101)不能为空`),
  presentWhen('regDetail', '注册详细地址(商户注册地址或营业执照住所)不能为空'),
  presentWhen('detailAddr', '请输入经营详细地址', offlineScene),
  presentWhen('contactMobileNo', '联系人手机号(需为11位数字 ；示例值：18611111111)不能为空'),
  // Asked even while the field hides until the contact's identity card is in.
  presentWhen('contactName', '联系人姓名不能为空'),
  presentWhen('contactCertNo', '联系人身份证号不能为空'),
  presentWhen('contactEmail', '联系人电子邮箱(需要带@，遵循邮箱格式；)不能为空'),
  presentWhen('storeHeaderPic', '线下经营-店铺门头照，不能为空', notIndividual),
  presentWhen('storeIndoorPic', '线下经营-店铺内景/工作区域照，不能为空', notIndividual),
  presentWhen('storeCashierDeskPic', '线下经营-店铺收银台/公司前台照，不能为空', notIndividual),
  presentWhen('licensePic', '证照图片(注意执照不能是过期的；)不能为空', notIndividual),
  presentWhen('licenseCode', '证照编号(工商营业执照编号)不能为空', notIndividual),
  presentWhen('licenseValidityType', '证照有效期类型,不能为空', notIndividual),
  presentWhen(
    'licenseBeginDate',
    '证照有效期开始日期(格式：yyyyMMdd；示例值：20220125)不能为空',
    notIndividual,
  ),
  presentWhen(
    'licenseEndDate',
    '证照有效期截止日期(格式：yyyyMMdd；示例值：20220125)不能为空',
    (f) => notIndividual(f) && f.licenseValidityType === '0',
  ),
  presentWhen('foundDate', '成立时间(示例值：20091212)不能为空', notIndividual),
  presentWhen('legalName', '法人姓名(法人或负责人姓名，最大支持16个汉字；)不能为空'),
  presentWhen(
    'legalCertType',
    '法人证件类型(参考《自然人证件类型》；示例值：00)不能为空',
    notIndividual,
  ),
  presentWhen('legalCertValidityType', '法人证件有效期类型，不能为空', notIndividual),
  presentWhen(
    'legalCertNo',
    '法人证件号码(如法人证件类型为00：身份证，则填写身份证号码；)不能为空',
  ),
  presentWhen(
    'legalCertBeginDate',
    '法人证件有效期开始日期(日期格式：yyyyMMdd，示例值：20220125)不能为空',
  ),
  presentWhen(
    'legalCertEndDate',
    '法人证件有效期截止日期(日期格式：yyyyMMdd，示例值：20220125)不能为空',
    enterprise,
  ),
  presentWhen('legalAddr', '法人证件地址不能为空'),
  presentWhen('legalCertBackPic', '法人身份证国徽面不能为空'),
  presentWhen('legalCertFrontPic', '法人身份证人像面不能为空'),
  presentWhen('cardType', '银行账户类型不能为空'),
  presentWhen('settleCardFrontPic', '请上传卡正面', privateAccount),
  presentWhen('settleCertBackPic', '请上传持卡人身份证国徽面', privateAccount),
  presentWhen('settleCertFrontPic', '请上传持卡人身份证人像面', privateAccount),
  presentWhen('authEnturstPic', '请上传授权委托书', (f) => f.cardType === '2'),
  presentWhen('cardName', '银行账户名(示例值：xxxx有限公司)不能为空'),
  presentWhen('cardNo', '银行账号不能为空'),
  presentWhen('bankAreaId', '银行所在市不能为空'),
  presentWhen('certType', '请输入持卡人证件类型', privateAccount),
  presentWhen('certNo', '持卡人证件号码', privateAccount),
  presentWhen('branchCode', '请输入联行号', corporate),
  presentWhen('bankCode', '请输入银行编码', corporate),
]

/** The resident identity card among the provider's certificate types. */
export const RESIDENT_CARD = '00'

const NAME_MAX = 50
const ADDRESS_MAX = 100
const capped = (title: string, max: number): FieldRule =>
  lengthBetween(0, max, `${title}不能超过${max}个字符`)
const cappedText = (field: string, title: string, max: number, when?: Rule) =>
  formatWhen<EntForm>(field, capped(title, max), when)
const badFormat = (title: string) => `${title}格式不正确`
const noLaterThanToday = (title: string) => notAfterToday(`${title}不能晚于今天`)

/**
 * The formats the fields' own hints and the provider state, asked once every presence check
 * passes, in the same order: what a field holds must be what the provider can take.
 */
export const entFormatRules: FormatRules<EntForm> = [
  cappedText('regName', '商户名称', NAME_MAX),
  formatWhen('shortName', lengthBetween(4, NAME_MAX, `商户简称需为4到${NAME_MAX}个字符`)),
  cappedText('receiptName', '小票名称', NAME_MAX, notIndividual),
  formatWhen(
    'loginName',
    matches(/^[A-Za-z0-9_]{1,32}$/, '管理员账号只支持英文、数字、下划线，最多32个字符'),
  ),
  cappedText('regDetail', '注册详细地址', ADDRESS_MAX),
  cappedText('detailAddr', '经营详细地址', ADDRESS_MAX, offlineScene),
  formatWhen('contactMobileNo', mobileNumber('联系人手机号需为11位手机号码')),
  cappedText('contactName', '联系人姓名', NAME_MAX),
  formatWhen('contactCertNo', residentId(badFormat('联系人身份证号'))),
  formatWhen('contactEmail', emailAddress(badFormat('联系人电子邮箱'))),
  cappedText('contactEmail', '联系人电子邮箱', NAME_MAX),
  cappedText('licenseCode', '证照编号', NAME_MAX, notIndividual),
  formatWhen('licenseBeginDate', calendarDay(badFormat('证照有效期开始日期')), notIndividual),
  formatWhen('licenseBeginDate', noLaterThanToday('证照有效期开始日期'), notIndividual),
  formatWhen(
    'licenseEndDate',
    calendarDay(badFormat('证照有效期截止日期')),
    (f) => notIndividual(f) && f.licenseValidityType === '0',
  ),
  formatWhen('foundDate', calendarDay(badFormat('成立时间')), notIndividual),
  formatWhen('foundDate', noLaterThanToday('成立时间'), notIndividual),
  cappedText('legalName', '法人姓名', 16),
  formatWhen(
    'legalCertNo',
    residentId(badFormat('法人证件号码')),
    (f) => notIndividual(f) && f.legalCertType === RESIDENT_CARD,
  ),
  cappedText('legalCertNo', '法人证件号码', 32),
  formatWhen('legalCertBeginDate', calendarDay(badFormat('法人证件有效期开始日期'))),
  formatWhen('legalCertBeginDate', noLaterThanToday('法人证件有效期开始日期')),
  formatWhen('legalCertEndDate', calendarDay(badFormat('法人证件有效期截止日期')), enterprise),
  cappedText('legalAddr', '法人证件地址', ADDRESS_MAX),
  cappedText('cardName', '银行账户名', NAME_MAX),
  formatWhen('cardNo', digitsBetween(12, 19, '银行账号需为12到19位数字')),
  formatWhen(
    'certNo',
    residentId(badFormat('持卡人证件号码')),
    (f) => privateAccount(f) && f.certType === RESIDENT_CARD,
  ),
  cappedText('certNo', '持卡人证件号码', 32, privateAccount),
]

/** The first check the record fails (presence first, then formats), or null when it may be sent. */
export function entRefusal(form: EntForm): string | null {
  return firstMissing(form, entRequiredMessages) ?? firstMalformed(form, entFormatRules)
}

const DATE_FIELDS = [
  'licenseBeginDate',
  'licenseEndDate',
  'foundDate',
  'legalCertBeginDate',
  'legalCertEndDate',
] as const

/** A picked day as eight digits; a value that is no day is left as it is. */
function eightDigits(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value
  const day = dayjs(value)
  return day.isValid() ? day.format('YYYYMMDD') : value
}

/**
 * The body that is posted: a shallow copy of the whole record, hidden fields and nulls
 * included, with the five dates as "YYYYMMDD" (the kept record keeps the picker's form).
 */
export function preparedEntForm(form: EntForm): EntForm {
  const copy: EntForm = { ...form }
  for (const key of DATE_FIELDS) if (key in copy) copy[key] = eightDigits(copy[key])
  return copy
}

/** The address part of a kept picture ("address|file id", or an address alone). */
export function pictureAddress(value: unknown): string {
  if (typeof value !== 'string') return ''
  const bar = value.indexOf('|')
  return bar === -1 ? value : value.slice(0, bar)
}
