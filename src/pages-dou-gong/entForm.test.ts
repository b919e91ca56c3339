/*
 * Holds the sign-up rules to exact refusal texts, visibility answers and the posted body. Complete
 * fixtures are copied with a few fields dropped or overridden, then passed to `entRefusal`, so the
 * one change explains the result. The expected texts and their order are written out again here
 * instead of being read from the rule tables, so a reworded or moved check must be changed in both
 * places. Visibility is tried on tiny records apart from refusals, because a hidden field can
 * still be asked for.
 */
import { describe, expect, it } from 'vitest'
import { entRefusal, isShown, pictureAddress, preparedEntForm, type EntForm } from './entForm'
import { ENTERPRISE_CORPORATE, ENTERPRISE_PRIVATE, INDIVIDUAL_PRIVATE } from './testForms'

/** Every check in the order the form asks, with the text the member is told. */
const CHECKS: [string, string][] = [
  ['merchantType', '请输入商户类型'],
  ['sceneType', '场景类型不能为空'],
  ['busiType', '请输入经营类型'],
  ['regName', '商户名称(必须与企业证照上的名称一致；)不能为空'],
  ['shortName', '商户简称(最少4个字符；会展示在消费账单上；示例值：Nubi商城)不能为空'],
  ['receiptName', '小票名称(小票名称展示在POS小票上；示例值：Nubi商城)不能为空'],
  [
    'loginName',
    '管理员账号(用于商户平台登录。全局唯一。支持英文、数字、下划线，区分大小写 ；示例值：huifu001)不能为空',
  ],
  ['entType', '公司类型不能为空'],
  ['mcc', '请输入所属行业'],
  ['regDistrictId', '注册区(参考地区码\u00A0；示例值：310101)不能为空'],
  ['districtId', '经营区(参考地区编码\u00A0；示例值：310101)不能为空'],
  ['regDetail', '注册详细地址(商户注册地址或营业执照住所)不能为空'],
  ['detailAddr', '请输入经营详细地址'],
  ['contactMobileNo', '联系人手机号(需为11位数字 ；示例值：18611111111)不能为空'],
  ['contactName', '联系人姓名不能为空'],
  ['contactCertNo', '联系人身份证号不能为空'],
  ['contactEmail', '联系人电子邮箱(需要带@，遵循邮箱格式；)不能为空'],
  ['storeHeaderPic', '线下经营-店铺门头照，不能为空'],
  ['storeIndoorPic', '线下经营-店铺内景/工作区域照，不能为空'],
  ['storeCashierDeskPic', '线下经营-店铺收银台/公司前台照，不能为空'],
  ['licensePic', '证照图片(注意执照不能是过期的；)不能为空'],
  ['licenseCode', '证照编号(工商营业执照编号)不能为空'],
  ['licenseValidityType', '证照有效期类型,不能为空'],
  ['licenseBeginDate', '证照有效期开始日期(格式：yyyyMMdd；示例值：20220125)不能为空'],
  ['licenseEndDate', '证照有效期截止日期(格式：yyyyMMdd；示例值：20220125)不能为空'],
  ['foundDate', '成立时间(示例值：20091212)不能为空'],
  ['legalName', '法人姓名(法人或负责人姓名，最大支持16个汉字；)不能为空'],
  ['legalCertType', '法人证件类型(参考《自然人证件类型》；示例值：00)不能为空'],
  ['legalCertValidityType', '法人证件有效期类型，不能为空'],
  ['legalCertNo', '法人证件号码(如法人证件类型为00：身份证，则填写身份证号码；)不能为空'],
  ['legalCertBeginDate', '法人证件有效期开始日期(日期格式：yyyyMMdd，示例值：20220125)不能为空'],
  ['legalCertEndDate', '法人证件有效期截止日期(日期格式：yyyyMMdd，示例值：20220125)不能为空'],
  ['legalAddr', '法人证件地址不能为空'],
  ['legalCertBackPic', '法人身份证国徽面不能为空'],
  ['legalCertFrontPic', '法人身份证人像面不能为空'],
  ['cardType', '银行账户类型不能为空'],
  ['settleCardFrontPic', '请上传卡正面'],
  ['settleCertBackPic', '请上传持卡人身份证国徽面'],
  ['settleCertFrontPic', '请上传持卡人身份证人像面'],
  ['authEnturstPic', '请上传授权委托书'],
  ['cardName', '银行账户名(示例值：xxxx有限公司)不能为空'],
  ['cardNo', '银行账号不能为空'],
  ['bankAreaId', '银行所在市不能为空'],
  ['certType', '请输入持卡人证件类型'],
  ['certNo', '持卡人证件号码'],
  ['branchCode', '请输入联行号'],
  ['bankCode', '请输入银行编码'],
]

/**
 * These five are asked for whenever `cardType` is not '0', so a corporate record can never be
 * refused for them. `authEnturstPic` is kept apart because it has a narrower rule: `cardType` '2'
 * alone.
 */
const PRIVATE_ONLY = [
  'settleCardFrontPic',
  'settleCertBackPic',
  'settleCertFrontPic',
  'certType',
  'certNo',
]

/** `form` without `keys`. */
function without(form: EntForm, ...keys: string[]): EntForm {
  // Builds a new object, so the shared fixtures stay whole for the next case, and the dropped keys
  // are truly absent instead of present with undefined.
  return Object.fromEntries(Object.entries(form).filter(([key]) => !keys.includes(key)))
}

describe('the checks of a submission', () => {
  // `it.each` makes one test per row, so a lost row would merely mean one test fewer; the fixed
  // count makes that loss fail. A check added to `entRequiredMessages` needs its row here and this
  // number raised.
  it('have 47 keys', () => expect(CHECKS).toHaveLength(47))

  // Dropping the later keys too is what proves the order. For `branchCode`, both it and `bankCode`
  // are gone, and the answer must still be the text for `branchCode`; if the two rules were
  // swapped, the bank's text would come first. Keys before the row stay filled, so conditions such
  // as `cardType` still hold when the later checks read them.
  it.each(
    CHECKS.map(([key, message], i) => ({ key, message, later: CHECKS.slice(i).map(([k]) => k) })),
  )('a form missing $key and every later key is told "$message"', ({ key, message, later }) => {
    // The record must be one for which the row's check applies. With the corporate fixture, the
    // `settleCardFrontPic` row would skip all the private checks and be refused for `cardName`;
    // with the private one, `branchCode` and `bankCode` would not be asked for at all.
    const fixture =
      PRIVATE_ONLY.includes(key) || key === 'authEnturstPic'
        ? ENTERPRISE_PRIVATE
        : ENTERPRISE_CORPORATE
    expect(entRefusal(without(fixture, ...later))).toBe(message)
  })

  // Null means the record may be sent. Several rows pair a gap with the value that excuses it:
  // `licenseValidityType` '1' excuses the licence's end date, yet `legalCertValidityType` '1' does
  // not excuse the certificate's, since that rule looks only at `merchantType`. With no
  // `cardType`, the private checks apply as well, but the type is asked for before them.
  it.each<[string, EntForm, string | null]>([
    ['a complete enterprise with a corporate account', ENTERPRISE_CORPORATE, null],
    ['a complete enterprise with a private account', ENTERPRISE_PRIVATE, null],
    ['a complete individual merchant', INDIVIDUAL_PRIVATE, null],
    [
      'an enterprise with only the steps done',
      { merchantType: 0, busiType: '1', sceneType: 'OFFLINE' },
      '商户名称(必须与企业证照上的名称一致；)不能为空',
    ],
    [
      'an online scene without a business address',
      { ...without(ENTERPRISE_CORPORATE, 'detailAddr'), sceneType: 'ONLINE' },
      null,
    ],
    [
      'a long-term licence without its end date',
      { ...without(ENTERPRISE_CORPORATE, 'licenseEndDate'), licenseValidityType: '1' },
      null,
    ],
    [
      'a long-term certificate without its end date',
      { ...without(ENTERPRISE_CORPORATE, 'legalCertEndDate'), legalCertValidityType: '1' },
      '法人证件有效期截止日期(日期格式：yyyyMMdd，示例值：20220125)不能为空',
    ],
    [
      'a contact number without the identity-card picture and name',
      without(ENTERPRISE_CORPORATE, 'contactsZ', 'contactName', 'contactCertNo'),
      '联系人姓名不能为空',
    ],
    [
      'a corporate account without card pictures',
      without(ENTERPRISE_CORPORATE, 'settleCardFrontPic2'),
      null,
    ],
    [
      'a corporate account without a bank',
      without(ENTERPRISE_CORPORATE, 'bankCode'),
      '请输入银行编码',
    ],
    [
      'no account type at all asks for the private pictures after the type',
      without(ENTERPRISE_CORPORATE, 'cardType'),
      '银行账户类型不能为空',
    ],
    [
      "the legal person's own account without the letter of authorisation",
      { ...without(ENTERPRISE_PRIVATE, 'authEnturstPic'), cardType: '1' },
      null,
    ],
    [
      'another person’s account: the letter before the account name',
      without(ENTERPRISE_PRIVATE, 'authEnturstPic', 'cardName'),
      '请上传授权委托书',
    ],
    [
      'an individual with an enterprise-only field empty',
      { ...INDIVIDUAL_PRIVATE, receiptName: '' },
      null,
    ],
    ['blanks count as filled', { ...ENTERPRISE_CORPORATE, regName: '   ' }, null],
    [
      'a null picture is missing',
      { ...ENTERPRISE_CORPORATE, licensePic: null },
      '证照图片(注意执照不能是过期的；)不能为空',
    ],
    [
      'the text "null" is missing',
      { ...ENTERPRISE_CORPORATE, regName: 'null' },
      '商户名称(必须与企业证照上的名称一致；)不能为空',
    ],
  ])('%s', (_, form, message) => {
    expect(entRefusal(form)).toBe(message)
  })
})

// Formats are reached only when no presence check fails, so each record here starts complete; a
// gap would answer with its own text and hide the format under test.
describe('the formats of a submission', () => {
  const corporate = (over: EntForm) => ({ ...ENTERPRISE_CORPORATE, ...over })
  // A holder's number is format-checked only for a private account whose `certType` is '00', so
  // that case cannot start from the corporate fixture.
  const privately = (over: EntForm) => ({ ...ENTERPRISE_PRIVATE, ...over })
  // Far above both the 50-character cap on names and the 100-character cap on addresses, so one
  // value serves both.
  const LONG = '长'.repeat(5000)

  // The check-digit cases follow the national standard: the first 17 digits of the `legalCertNo`
  // value give a weighted sum of 266, and 266 mod 11 is 2, which calls for X where the value ends
  // in 7. The 30 February case matters because plain `dayjs` parsing rolls that day over to 1
  // March and calls it valid. For 'abc', the calendar rule stands before the not-after-today rule,
  // so its text wins.
  it.each<[string, EntForm, string]>([
    [
      'phone of letters',
      corporate({ contactMobileNo: 'abcdefghijk' }),
      '联系人手机号需为11位手机号码',
    ],
    ['phone of 5 digits', corporate({ contactMobileNo: '12345' }), '联系人手机号需为11位手机号码'],
    [
      'phone of 12 digits',
      corporate({ contactMobileNo: '138000000012' }),
      '联系人手机号需为11位手机号码',
    ],
    ['ID "123"', corporate({ contactCertNo: '123' }), '联系人身份证号格式不正确'],
    [
      'ID of letters',
      corporate({ contactCertNo: 'abcdefghijklmnopqr' }),
      '联系人身份证号格式不正确',
    ],
    [
      'ID born in month 13',
      corporate({ contactCertNo: '330106199213154527' }),
      '联系人身份证号格式不正确',
    ],
    [
      'ID with a wrong check digit',
      corporate({ legalCertNo: '330106199203154527' }),
      '法人证件号码格式不正确',
    ],
    [
      'holder ID with a wrong check digit',
      privately({ certNo: '330106198807074512' }),
      '持卡人证件号码格式不正确',
    ],
    ['card "abcd-efgh"', corporate({ cardNo: 'abcd-efgh' }), '银行账号需为12到19位数字'],
    ['card "123"', corporate({ cardNo: '123' }), '银行账号需为12到19位数字'],
    ['card of 40 digits', corporate({ cardNo: '1'.repeat(40) }), '银行账号需为12到19位数字'],
    ['email without "@"', corporate({ contactEmail: 'lin.lvye.cn' }), '联系人电子邮箱格式不正确'],
    [
      'licence begun in 2099',
      corporate({ licenseBeginDate: '2099-01-01' }),
      '证照有效期开始日期不能晚于今天',
    ],
    [
      'licence begun on "abc"',
      corporate({ licenseBeginDate: 'abc' }),
      '证照有效期开始日期格式不正确',
    ],
    [
      'certificate begun in 2099',
      corporate({ legalCertBeginDate: '2099-05-10' }),
      '法人证件有效期开始日期不能晚于今天',
    ],
    ['founded on 30 February', corporate({ foundDate: '2020-02-30' }), '成立时间格式不正确'],
    ['short name of 2', corporate({ shortName: '茶舍' }), '商户简称需为4到50个字符'],
    [
      'login name with a dash',
      corporate({ loginName: 'lvye-shop' }),
      '管理员账号只支持英文、数字、下划线，最多32个字符',
    ],
    [
      'login name in Chinese',
      corporate({ loginName: '绿野' }),
      '管理员账号只支持英文、数字、下划线，最多32个字符',
    ],
    ['name of 5,000 characters', corporate({ regName: LONG }), '商户名称不能超过50个字符'],
    [
      'address of 5,000 characters',
      corporate({ legalAddr: LONG }),
      '法人证件地址不能超过100个字符',
    ],
    ['legal name of 17', corporate({ legalName: '林'.repeat(17) }), '法人姓名不能超过16个字符'],
  ])('%s is refused, naming the field', (_what, form, message) => {
    expect(entRefusal(form)).toBe(message)
  })

  // Values in fields that do not apply must not block sending, as the member has no field on
  // screen to correct them. `legalCertType` '11' turns the resident check off, and the eight
  // characters of the number pass the cap of 32.
  it.each<[string, EntForm]>([
    ['a check character "x"', corporate({ contactCertNo: '33010619920315452x' })],
    ['dates of the picker or eight digits', corporate({ foundDate: '20200301' })],
    [
      'another certificate type’s number',
      corporate({ legalCertType: '11', legalCertNo: 'P1234567' }),
    ],
    [
      'an individual’s hidden licence date',
      { ...INDIVIDUAL_PRIVATE, licenseBeginDate: '2099-01-01' },
    ],
    ['a hidden holder ID of a corporate account', corporate({ certType: '00', certNo: '123' })],
  ])('%s passes', (_what, form) => {
    expect(entRefusal(form)).toBeNull()
  })

  it('asks every presence check first, then the formats in field order', () => {
    // Two malformed fields at once, so the answer shows which rule is asked first.
    const bad = corporate({ contactMobileNo: '12345', cardNo: '123' })
    // `bankCode` is the very last presence check and still comes ahead of the malformed phone
    // number, which stands much earlier on the form.
    expect(entRefusal(without(bad, 'bankCode'))).toBe('请输入银行编码')
    expect(entRefusal(bad)).toBe('联系人手机号需为11位手机号码')
  })
})

describe('what shows when', () => {
  // `merchantType` is a number while the other codes are strings; the rules use strict equality,
  // so '1' would not count as an individual.
  const enterprise = { merchantType: 0 }
  const individual = { merchantType: 1 }
  // Small records are enough because each rule reads only the one or two fields it depends on.
  // `legalCertNo` and `cardNo` have no rule and show by default. An empty record counts as a
  // private account: `settleCardFrontPic` shows and `bankCode` does not.
  it.each<[string, EntForm, boolean]>([
    ['receiptName', enterprise, true],
    ['receiptName', individual, false],
    ['licenseSection', individual, false],
    ['licenseEndDate', { ...enterprise, licenseValidityType: '0' }, true],
    ['licenseEndDate', { ...enterprise, licenseValidityType: '1' }, false],
    ['licenseEndDate', { ...individual, licenseValidityType: '0' }, false],
    ['legalCertEndDate', { ...enterprise, legalCertValidityType: '1' }, true],
    ['legalCertEndDate', individual, false],
    ['legalCertType', individual, false],
    ['legalCertNo', individual, true],
    ['contactName', { contactsZ: null }, false],
    ['contactCertNo', { contactsZ: 'https://img.test/id.png' }, true],
    ['detailAddr', { sceneType: 'OFFLINE' }, true],
    ['settleCardFrontPic2', { cardType: '0' }, true],
    ['settleCardFrontPic2', { cardType: '1' }, false],
    ['settleCardFrontPic', {}, true],
    ['certType', { cardType: '2' }, true],
    ['bankCode', {}, false],
    ['branchCode', { cardType: '0' }, true],
    ['authEnturstPic', { cardType: '1' }, false],
    ['authEnturstPic', { cardType: '2' }, true],
    ['cardNo', { cardType: '0' }, true],
  ])('%s with %j: %s', (key, form, shown) => {
    expect(isShown(key, form)).toBe(shown)
  })
})

describe('the posted copy', () => {
  it('sends the five dates as eight digits, hidden fields and nulls too, and keeps the record', () => {
    // `merchantType` 1 hides the licence fields, so the record carries hidden dates that must
    // still be converted. The empty end date and the null picture must come through untouched.
    const kept: EntForm = {
      ...ENTERPRISE_CORPORATE,
      merchantType: 1,
      licenseEndDate: '',
      contactsZ: null,
      certNo: '330106198807074518',
    }
    // A deep copy taken before the call; comparing `kept` with itself afterwards would prove
    // nothing.
    const before = structuredClone(kept)
    const sent = preparedEntForm(kept)
    expect(sent).toEqual({
      ...kept,
      licenseBeginDate: '20200301',
      licenseEndDate: '',
      foundDate: '20200301',
      legalCertBeginDate: '20190510',
      legalCertEndDate: '20390510',
    })
    expect(kept).toEqual(before)
    // `toEqual` ignores properties that are undefined, so only `in` can show that the copy did not
    // gain a key the record never had.
    expect('settleCertBackPic' in sent).toBe(false)
  })
})

describe('the address a picture tile shows', () => {
  // The cut is at the first bar: with two bars, cutting at the last would leave '|F22' on the
  // address. Provider pictures are kept with a bar and file id, recognised ones as an address
  // alone, and an unfilled tile gives an empty string.
  it.each<[unknown, string]>([
    ['https://img.test/a.png|F22-1', 'https://img.test/a.png'],
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['https://img.test/a.png|F22|x', 'https://img.test/a.png'],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j', (value, address) => {
    expect(pictureAddress(value)).toBe(address)
  })
})
