/** The details step as it is drawn: four sections of fields, in the order of the screen. */
import type { PhotoField } from './entPhotos'

/**
 * The record holds these as string codes that `entForm.ts` compares strictly:
 * `licenseValidityType` '0' brings out the licence's end date, and `cardType` '0' swaps the
 * private account's fields for the corporate ones. A number 0 would match neither.
 */
export type ChoiceField = 'licenseValidityType' | 'legalCertValidityType' | 'cardType'
/**
 * Two of these steer a format check: '00' in `legalCertType` (unless the merchant is an
 * individual) or in `certType` (for a private account) has the matching number tested as a
 * resident identity number. Other values leave only the 32-character cap.
 */
export type DictField = 'entType' | 'legalCertType' | 'certType'
export type TreeField = 'mcc' | 'regDistrictId' | 'districtId' | 'bankAreaId'

/**
 * Testing `kind` narrows `key` as well. Text and date fields accept any string there, so a
 * misspelt key compiles, finds no entry in `SHOWN_WHEN` and shows at all times, while the checks
 * keep looking under the right name.
 */
export type EntFieldDef =
  | { kind: 'text'; key: string; title: string; hint: string; mode?: 'tel' | 'email' | 'numeric' }
  | { kind: 'photo'; key: PhotoField; title: string }
  | { kind: 'choice'; key: ChoiceField; title: string }
  | { kind: 'dict'; key: DictField; title: string; list: 'entTypeList' | 'certTypeList' }
  | {
      kind: 'tree'
      key: TreeField
      title: string
      tree: 'mccTree' | 'areaTree' | 'cityTree'
      popupTitle: string
    }
  | { kind: 'date'; key: string; title: string }
  | { kind: 'bank'; key: 'bankCode'; title: string }
  | { kind: 'branch'; key: 'branchCode'; title: string }

/**
 * Only `licenseSection` has an entry in `SHOWN_WHEN`; for the other three section keys `isShown`
 * answers true.
 */
export interface EntSection {
  /** The key its show rule goes by. */
  key: string
  title: string
  fields: EntFieldDef[]
}

/**
 * Without a mode the key is left out altogether: `contactMobileNo` carries 'tel', `regName` has no
 * `mode` property.
 */
const text = (
  key: string,
  title: string,
  hint: string,
  mode?: 'tel' | 'email' | 'numeric',
): EntFieldDef => ({ kind: 'text', key, title, hint, ...(mode ? { mode } : {}) })
/**
 * Typing the key as `PhotoField` ties the tile to an entry of `PHOTO_TYPES`, which supplies its
 * route and `fileType`.
 */
const photo = (key: PhotoField, title: string): EntFieldDef => ({ kind: 'photo', key, title })
/**
 * A new date also needs its key in `DATE_FIELDS`, or `preparedEntForm` posts it as the record
 * holds it instead of as eight digits.
 */
const date = (key: string, title: string): EntFieldDef => ({ kind: 'date', key, title })

/**
 * The order here governs drawing alone. Refusals follow `entRequiredMessages`, which asks for
 * `contactMobileNo` before `contactName` although it is drawn later. `settleCardFrontPic2` and
 * `settleCardFrontPic` share a title but never show together: `cardType` '0' shows the first, any
 * other value or none the second.
 */
export const ENT_SECTIONS: EntSection[] = [
  {
    key: 'basicSection',
    title: '基本信息',
    fields: [
      text('regName', '商户名称', '必须与企业证照上的名称一致；不能为空'),
      text('shortName', '商户简称', '最少4个字符,展示在消费账单上,示例值：Nubi商城'),
      text('receiptName', '小票名称', '小票名称展示在POS小票上；示例值：Nubi商城'),
      text('loginName', '管理员账号', '用于商户平台登录。全局唯一。区分大小写'),
      { kind: 'dict', key: 'entType', title: '公司类型', list: 'entTypeList' },
      {
        kind: 'tree',
        key: 'mcc',
        title: '所属行业',
        tree: 'mccTree',
        popupTitle: '请选择所属行业',
      },
      {
        kind: 'tree',
        key: 'regDistrictId',
        title: '注册区',
        tree: 'areaTree',
        popupTitle: '请选择注册区',
      },
      // The business district shares the registration district's tree and pop-up title.
      {
        kind: 'tree',
        key: 'districtId',
        title: '经营区',
        tree: 'areaTree',
        popupTitle: '请选择注册区',
      },
      text('regDetail', '注册详细地址', '注册详细地址'),
      text('detailAddr', '经营详细地址', '请输入经营详细地址'),
      photo('contactsZ', '联系人身份证人像面'),
      text('contactName', '联系人姓名', '请输入联系人姓名(保持同一实名)'),
      text('contactCertNo', '联系人身份证号', '请输入联系人身份证号(保持同一实名)'),
      text('contactMobileNo', '联系人手机号', '请输入联系人手机号(保持同一实名)', 'tel'),
      text('contactEmail', '联系人电子邮箱', '需要带@，遵循邮箱格式', 'email'),
      photo('storeHeaderPic', '店铺门头照'),
      photo('storeIndoorPic', '店铺内景/工作区域照'),
      photo('storeCashierDeskPic', '收银台/前台照'),
    ],
  },
  {
    key: 'licenseSection',
    title: '营业执照上传',
    fields: [
      photo('licensePic', '证照图片'),
      text('licenseCode', '证照编号', '工商营业执照编号'),
      { kind: 'choice', key: 'licenseValidityType', title: '证照有效期类型' },
      date('licenseBeginDate', '证照有效期开始日期'),
      date('licenseEndDate', '证照有效期截止日期'),
      date('foundDate', '成立时间'),
    ],
  },
  {
    key: 'legalSection',
    title: '法人证件上传',
    fields: [
      photo('legalCertBackPic', '法人身份证国徽面'),
      photo('legalCertFrontPic', '法人身份证人像面'),
      text('legalName', '法人姓名', '法人或负责人姓名，最大支持16个汉字'),
      { kind: 'dict', key: 'legalCertType', title: '法人证件类型', list: 'certTypeList' },
      { kind: 'choice', key: 'legalCertValidityType', title: '法人证件有效期类型' },
      text('legalCertNo', '法人证件号码', '如法人证件类型为00：身份证，则填写身份证号码'),
      date('legalCertBeginDate', '法人证件有效期开始日期'),
      date('legalCertEndDate', '法人证件有效期截止日期'),
      text(
        'legalAddr',
        '法人证件地址',
        '示例值：上海市徐汇区漕河泾开发区宜山路700号普天信息产业园B2栋',
      ),
    ],
  },
  {
    key: 'settleSection',
    title: '结算信息',
    fields: [
      { kind: 'choice', key: 'cardType', title: '银行账户类型' },
      text('cardName', '银行账户名(持卡人姓名)', '请输入银行账户名'),
      photo('settleCardFrontPic2', '卡正面'),
      photo('settleCardFrontPic', '卡正面'),
      photo('settleCertBackPic', '持卡人身份证国徽面'),
      photo('settleCertFrontPic', '持卡人身份证人像面'),
      photo('authEnturstPic', '授权委托书'),
      text('cardNo', '银行账号', '请输入银行账号', 'numeric'),
      {
        kind: 'tree',
        key: 'bankAreaId',
        title: '银行所在市',
        tree: 'cityTree',
        popupTitle: '请选择银行所在市',
      },
      { kind: 'bank', key: 'bankCode', title: '银行名称' },
      { kind: 'dict', key: 'certType', title: '法人证件类型', list: 'certTypeList' },
      text('certNo', '持卡人证件号码', '请输入持卡人证件号码'),
      { kind: 'branch', key: 'branchCode', title: '联行号' },
    ],
  },
]
