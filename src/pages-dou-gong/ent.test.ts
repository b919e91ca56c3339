/*
 * Drives the whole merchant form through taps, picked files and stubbed answers, then checks the
 * draft in the store, the requests sent and the messages shown. `open` seeds the persisted store
 * with a draft and its owner, and `toDetails` walks through the two choice steps. It has to run
 * before a test touches photos, banks or the submit button, because those belong to the details
 * step.
 */
import { describe, expect, it } from 'vitest'
import { ok, openPage, refused, stubPage, type Answers, type PageTest } from '@test/kit'
import { usePagesDouGongStore } from '@/stores'
import { ENTERPRISE_CORPORATE } from './testForms'

const ENT = 'pages-dou-gong/ent'
const HOME = 'pages/index'
const MEMBER = 10001

/**
 * Default answers for each opened form; a test's own answer under the same key replaces the
 * default, because it is spread later.
 */
const LISTS: Answers = {
  'GET /system/dict/data/ent_type': ok([{ dictLabel: '有限责任公司', dictValue: '1' }]),
  'GET /system/dict/data/legal_cert_type': ok([{ dictLabel: '身份证', dictValue: '00' }]),
  'GET /dg/merchant/mccQuery': ok([
    { text: '餐饮', value: 'B01', children: [{ text: '快餐店', value: '5814' }] },
  ]),
  'GET /dg/merchant/areaQuery': ok([
    { text: '浙江省', value: '330000', children: [{ text: '杭州市', value: '330100' }] },
  ]),
  'GET /dg/merchant/bankQuery': ok([
    { bankName: '中国工商银行', code: '01020000' },
    { bankName: '招商银行', code: '03080000' },
  ]),
}

/** Opens the form as the demo member on the kept `draft` (owned by `owner`). */
async function open(
  draft?: Record<string, unknown>,
  answers: Answers = {},
  owner: unknown = MEMBER,
) {
  // A null owner leaves `entFormOwner` out of storage altogether; passing undefined would bring
  // back the default member instead. The home page lies below the form so that going back after a
  // submission has somewhere to land.
  return openPage(ENT, {
    answers: { ...LISTS, ...answers },
    storage: draft
      ? {
          PagesDouGong: { entForm: draft, ...(owner === null ? {} : { entFormOwner: owner }) },
        }
      : {},
    below: HOME,
    pages: { [HOME]: stubPage('home') },
    others: 'stubs',
  })
}

/**
 * Reads the store anew on each call, so an assertion sees the draft as it is now, even after the
 * submission has emptied it.
 */
const form = () => usePagesDouGongStore().entForm

/**
 * The defaults write `merchantType` 0 and `busiType` '1'; "个人商户" and "虚拟" write 1 and '2'.
 */
async function toDetails(kit: PageTest, merchant = '企业商户', business = '实体') {
  await kit.tap(merchant)
  await kit.tap(business)
}

/**
 * On an empty tile the click takes the next queued file, so a test must push its file first. On a
 * filled tile it asks whether to delete the picture. The flush lets the upload and its writes
 * settle.
 */
async function tapTile(kit: PageTest, field: string) {
  await kit.find(`[data-field="${field}"] [data-testid="photo-tile"]`).trigger('click')
  await kit.flush()
}

describe('the steps', () => {
  it('write the codes, advance, load the lists at the details and keep everything on 上一步', async () => {
    const kit = await open()
    // Opening without a draft already writes the scene type, so the form never starts as an empty
    // record here.
    expect(form()).toEqual({ sceneType: 'OFFLINE' })
    await toDetails(kit)
    expect(form()).toMatchObject({ merchantType: 0, busiType: '1' })
    // Both sides are sorted because the order of the list requests does not matter. The area query
    // appears twice: once without parameters and once with `deep` '2'.
    expect(kit.paths().sort()).toEqual(
      [
        '/dg/merchant/areaQuery',
        '/dg/merchant/areaQuery',
        '/dg/merchant/mccQuery',
        '/system/dict/data/ent_type',
        '/system/dict/data/legal_cert_type',
      ].sort(),
    )
    expect(kit.sent('/dg/merchant/areaQuery')).toEqual([{}, { deep: '2' }])
    expect(kit.text()).toContain('基本信息')
    await kit.tap('上一步')
    // "虚拟" belongs to the business step, so 上一步 went back one step and not to the start.
    expect(kit.text()).toContain('虚拟')
    await kit.tap('实体')
    // Entering the details again loads the lists again, hence two requests for the same list.
    expect(kit.sent('/dg/merchant/mccQuery')).toHaveLength(2)
    expect(form()).toMatchObject({ merchantType: 0, busiType: '1', sceneType: 'OFFLINE' })
  })

  it('asks no certificate types of an individual merchant with a corporate account', async () => {
    // The draft brings the corporate account, `cardType` '0', so the account kind is settled
    // before the details open and decides which lists and fields they need.
    const kit = await open({ cardType: '0' })
    await toDetails(kit, '个人商户', '虚拟')
    expect(form()).toMatchObject({ merchantType: 1, busiType: '2' })
    expect(kit.paths()).not.toContain('/system/dict/data/legal_cert_type')
    expect(kit.paths()).not.toContain('/system/dict/data/ent_type')
    expect(kit.find('[data-field="licensePic"]').exists()).toBe(false)
    expect(kit.find('[data-field="branchCode"]').exists()).toBe(true)
  })
})

describe("the draft's owner", () => {
  // Owners are compared by value and not by type: the text '10001' matches the number 10001. A
  // draft without an owner is treated like another member's and dropped.
  it.each<[string, unknown, boolean]>([
    ['the member themself', MEMBER, true],
    ['the member, as text', String(MEMBER), true],
    ['another member', 10002, false],
    ['nobody', null, false],
  ])('a draft kept for %s opens %s', async (_, owner, kept) => {
    const kit = await open({ regName: '绿野茶舍', contactCertNo: '33010619920315452X' }, {}, owner)
    expect(form()).toEqual(
      kept
        ? { regName: '绿野茶舍', contactCertNo: '33010619920315452X', sceneType: 'OFFLINE' }
        : { sceneType: 'OFFLINE' },
    )
    // Looks at the raw storage, since clearing the store alone would leave the identity number on
    // the device. For a dropped draft, finding the member's id shows that storage now names the
    // current member as owner.
    expect(JSON.stringify(kit.fake.controls.storage.raw('PagesDouGong'))).toContain(
      kept ? '33010619920315452X' : String(MEMBER),
    )
    // Searches for only the front part of the number, so a shortened copy left in storage would be
    // found too.
    if (!kept)
      expect(JSON.stringify(kit.fake.controls.storage.raw('PagesDouGong'))).not.toContain(
        '3301061992',
      )
  })
})

/** A 1×1 PNG file. */
const PNG_BYTES = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
)
/**
 * Holds real PNG bytes, because a file that merely declares itself a PNG is refused before the
 * upload.
 */
const PICTURE = new Blob([PNG_BYTES], { type: 'image/png' })
/**
 * Throws instead of answering, which makes the request itself fail; `refused` stands for a server
 * that answers with an error.
 */
const lost = () => {
  throw new Error('connection lost')
}

describe('photos', () => {
  // Each row names the tapped field, the server's reply, the draft entries expected afterwards and
  // the toasts. Provider pictures are kept as address and file id joined by "|", recognised ones
  // as the bare address. When the card could not be read, the name typed earlier has to survive.
  it.each<[string, string, unknown, Record<string, unknown>, string[]]>([
    [
      'a provider picture',
      'storeHeaderPic',
      ok({ file_url: 'https://img.test/a.png', file_id: 'F22-1' }),
      { storeHeaderPic: 'https://img.test/a.png|F22-1' },
      [],
    ],
    [
      'a refused upload',
      'licensePic',
      refused('图片过大'),
      { licensePic: undefined },
      ['图片过大'],
    ],
    ['a lost upload', 'licensePic', lost, { licensePic: undefined }, ['图片上传失败']],
    [
      'an answer that is no JSON',
      'licensePic',
      () => new Response('<html>'),
      { licensePic: undefined },
      [],
    ],
    [
      'an identity card read',
      'contactsZ',
      ok({
        fileUrl: 'https://img.test/id.png',
        idCardFace: { name: '林晓雯', idNumber: '33010619920315452X' },
      }),
      {
        contactsZ: 'https://img.test/id.png',
        contactName: '林晓雯',
        contactCertNo: '33010619920315452X',
      },
      [],
    ],
    [
      'an identity card not read',
      'contactsZ',
      ok({ fileUrl: 'https://img.test/id.png' }),
      { contactsZ: 'https://img.test/id.png', contactName: 'typed', contactCertNo: undefined },
      [],
    ],
    [
      'a bank card read',
      'settleCardFrontPic2',
      ok({
        fileUrl: 'https://img.test/card.png',
        bankCard: { cardNumber: '6222021202038844516', bankCodes: [{ code: '01020000' }] },
      }),
      {
        settleCardFrontPic2: 'https://img.test/card.png',
        cardNo: '6222021202038844516',
        bankCode: '01020000',
      },
      [],
    ],
    [
      'a bank card without a bank code',
      'settleCardFrontPic2',
      ok({ fileUrl: 'https://img.test/card.png', bankCard: { cardNumber: '6222', bankCodes: [] } }),
      { settleCardFrontPic2: 'https://img.test/card.png', cardNo: '6222', bankCode: undefined },
      [],
    ],
  ])('%s', async (_, field, reply, writes, toasts) => {
    // Both upload endpoints get the row's reply, because the tapped field decides which one is
    // called.
    const kit = await open(
      { cardType: '0', contactName: 'typed' },
      { '/dg/merchant/upload': reply as never, '/file/fileUploadAndRecognize': reply as never },
    )
    await toDetails(kit)
    kit.fake.controls.media.picks.push([PICTURE])
    await tapTile(kit, field)
    // Compared key by key, so an expected undefined holds whether the key is absent or merely
    // unset.
    for (const [key, value] of Object.entries(writes)) expect(form()[key]).toBe(value)
    expect(kit.toasts()).toEqual(toasts)
    // The loading indicator must be gone after every outcome, including the lost upload and the
    // answer that cannot be parsed.
    expect(kit.fake.controls.feedback.slot()?.kind ?? null).not.toBe('loading')
    // A bank code read from a card does not fetch branches; choosing a bank by hand does.
    expect(kit.paths()).not.toContain('/dg/merchant/branchQuery')
    // Only the identity card and bank card fields among these rows go to the recognising endpoint.
    const recognised = field === 'contactsZ' || field === 'settleCardFrontPic2'
    expect(kit.uploads[0]).toMatchObject({
      url: recognised ? '/file/fileUploadAndRecognize' : '/dg/merchant/upload',
      name: 'file',
    })
  })

  // The declared type does not decide: text labelled image/png is refused, and so is an SVG. The
  // 12 MB file starts with real PNG bytes, so it passes as a picture and fails on its size, which
  // the different toast shows.
  it.each<[string, Blob, string]>([
    ['a text file', new Blob(['hello'], { type: 'text/plain' }), '请选择图片文件'],
    [
      'a text file declared a PNG',
      new Blob(['not a picture'], { type: 'image/png' }),
      '请选择图片文件',
    ],
    ['a PDF', new Blob(['%PDF-1.7\n'], { type: 'application/pdf' }), '请选择图片文件'],
    [
      'an SVG with a script',
      new Blob(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], {
        type: 'image/svg+xml',
      }),
      '请选择图片文件',
    ],
    ['an empty file', new Blob([], { type: 'image/png' }), '请选择图片文件'],
    [
      'a picture of 12 MB',
      new Blob([PNG_BYTES, new Uint8Array(12 * 1024 * 1024)], { type: 'image/png' }),
      '图片不能超过5MB',
    ],
  ])('refuses %s on the device and sends nothing', async (_what, file, toast) => {
    const kit = await open({ cardType: '0' })
    await toDetails(kit)
    kit.fake.controls.media.picks.push([file])
    await tapTile(kit, 'licensePic')
    expect(kit.toasts()).toEqual([toast])
    expect(kit.uploads).toEqual([])
    expect(form().licensePic).toBeUndefined()
  })

  it('sends a picture of exactly 5 MB', async () => {
    const kit = await open(
      { cardType: '0' },
      { '/dg/merchant/upload': ok({ file_url: 'https://img.test/big.png', file_id: 'F07-9' }) },
    )
    await toDetails(kit)
    // The padding makes up what the PNG bytes leave of 5 * 1024 * 1024 = 5242880 bytes, so the
    // file sits exactly on the limit, which is still allowed.
    const padding = new Uint8Array(5 * 1024 * 1024 - PNG_BYTES.length)
    kit.fake.controls.media.picks.push([new Blob([PNG_BYTES, padding], { type: 'image/png' })])
    await tapTile(kit, 'licensePic')
    expect(kit.uploads).toHaveLength(1)
    expect(form().licensePic).toBe('https://img.test/big.png|F07-9')
  })

  it('sends each picture with its kind, and shows a provider picture by its address', async () => {
    const kit = await open(
      { cardType: '0' },
      {
        '/dg/merchant/upload': ok({ file_url: 'https://img.test/front.png', file_id: 'F22-9' }),
      },
    )
    await toDetails(kit)
    kit.fake.controls.media.picks.push([PICTURE])
    await tapTile(kit, 'storeHeaderPic')
    expect(kit.uploads[0].formData).toEqual({ fileType: 'F22' })
    // The draft keeps the address and file id as one text, so the part from "|" on must be cut off
    // before the image can load.
    expect(kit.find('[data-field="storeHeaderPic"] img').attributes('src')).toBe(
      'https://img.test/front.png',
    )
  })

  it('deletes a picture after the question, keeping what was read from it', async () => {
    // The draft starts with a picture, so tapping the tile leads to the question instead of the
    // file choice.
    const kit = await open({ contactsZ: 'https://img.test/id.png', contactName: '林晓雯' })
    await toDetails(kit)
    await tapTile(kit, 'contactsZ')
    expect(kit.modalTexts()).toEqual(['提示|确定删除当前图片吗？'])
    await kit.answerModal(true)
    // Deleting writes null to the picture's key and leaves the name in the draft, although the
    // name field is hidden once the picture is gone.
    expect(form()).toMatchObject({ contactsZ: null, contactName: '林晓雯' })
    expect(kit.find('[data-field="contactName"]').exists()).toBe(false)
  })
})

describe('banks and branches', () => {
  // Confirms the option the picker opens on, which is the corporate account, '0'. This choice is
  // what loads the banks, so it must come before opening the bank list.
  async function chooseAccount(kit: PageTest) {
    await kit.find('[data-field="cardType"] .picker-field').trigger('click')
    await kit.flush()
    await kit.app.wrapper.find('.van-picker__confirm').trigger('click')
    await kit.flush()
  }

  it.each<[string, unknown, string]>([
    ['a refusal tells its text', refused('银行列表暂不可用'), '银行列表暂不可用'],
    ['a lost connection tells the network', lost, '网络错误请重试'],
  ])(
    'loads the banks at the choice of the corporate account; %s and closes the loading',
    async (_, reply, toast) => {
      // The draft is empty, so no account kind is set and the single bank request can only come
      // from the choice made below.
      const kit = await open({}, { 'GET /dg/merchant/bankQuery': reply as never })
      await toDetails(kit)
      await chooseAccount(kit)
      expect(form().cardType).toBe('0')
      expect(kit.sent('/dg/merchant/bankQuery')).toEqual([{ name: '' }])
      expect(kit.toasts()).toEqual([toast])
      expect(kit.fake.controls.feedback.slot()?.kind).not.toBe('loading')
    },
  )

  it('asks for the branches of a bank whose code holds query characters, whole', async () => {
    const kit = await open(
      { cardType: '0' },
      {
        'GET /dg/merchant/bankQuery': ok([{ bankName: '测试银行', code: '01&x=1#2' }]),
        'GET /dg/merchant/branchQuery': ok([]),
      },
    )
    await toDetails(kit)
    await chooseAccount(kit)
    await kit.find('[data-field="bankCode"] .picker-field').trigger('click')
    await kit.flush()
    await kit.app.wrapper.findAll('.search-select__row')[0].trigger('click')
    await kit.flush()
    // Put into the address unescaped, '01&x=1#2' would be cut at "&" and the server would see the
    // code '01'.
    expect(kit.sent('/dg/merchant/branchQuery')).toEqual([{ code: '01&x=1#2' }])
  })

  it.each([
    ['two branches offer a select', 2, true],
    ['one branch leaves the number typed', 1, false],
  ])('%s', async (_, count, select) => {
    const branches = [
      { branchName: '中国工商银行杭州西湖支行', branchCode: '102331010001' },
      { branchName: '中国工商银行杭州上城支行', branchCode: '102331010018' },
    ].slice(0, count)
    // The draft already has a bank. The single branch request below carries the newly chosen code,
    // so the kept bank asked for no branches by itself.
    const kit = await open(
      { cardType: '0', bankCode: '01020000' },
      { 'GET /dg/merchant/branchQuery': ok(branches) },
    )
    await toDetails(kit)
    await chooseAccount(kit)
    await kit.find('[data-field="bankCode"] .picker-field').trigger('click')
    await kit.flush()
    const row = kit.app.wrapper.findAll('.search-select__row').find((r) => r.text() === '招商银行')!
    await row.trigger('click')
    await kit.flush()
    expect(form().bankCode).toBe('03080000')
    expect(kit.sent('/dg/merchant/branchQuery')).toEqual([{ code: '03080000' }])
    // With one branch the plain number input stays; with two it gives way to the select.
    expect(kit.find('[data-field="branchCode"] input[placeholder="请输入联行号"]').exists()).toBe(
      !select,
    )
  })
})

describe('the submission', () => {
  it('tells the first missing field and sends nothing', async () => {
    const kit = await open()
    await toDetails(kit)
    await kit.tap('提交')
    // The exact list proves that checking stops at the first missing field instead of toasting
    // each one.
    expect(kit.toasts()).toEqual(['商户名称(必须与企业证照上的名称一致；)不能为空'])
    expect(kit.paths()).not.toContain('/dg/merchant/basicdataEnt')
  })

  it('posts the whole record with eight-digit dates, empties the draft and goes back', async () => {
    const kit = await open(ENTERPRISE_CORPORATE, {
      'POST /dg/merchant/basicdataEnt': { code: 200, msg: '提交成功', data: null },
    })
    await toDetails(kit)
    await kit.tap('提交')
    // The draft holds dates with dashes, such as 2020-03-01, and they are sent as 20200301. The
    // one-element list also proves that the record is posted only once.
    expect(kit.sent('/dg/merchant/basicdataEnt')).toEqual([
      expect.objectContaining({
        licenseBeginDate: '20200301',
        legalCertEndDate: '20390510',
        contactsZ: 'https://img.test/id.png',
      }),
    ])
    // Even the scene type written at opening is gone, so nothing of the submitted record remains
    // in the draft.
    expect(form()).toEqual({})
    expect(kit.toasts()).toContain('提交成功')
    expect(kit.route()).toBe(HOME)
  })

  it('keeps the record and the page when the provider refuses', async () => {
    const kit = await open(ENTERPRISE_CORPORATE, {
      'POST /dg/merchant/basicdataEnt': refused('管理员账号lvye_shop已被占用，请更换后重试'),
    })
    await toDetails(kit)
    await kit.tap('提交')
    expect(kit.toasts()).toEqual(['管理员账号lvye_shop已被占用，请更换后重试'])
    // The dates still have their dashes after the refusal: only the sent copy is converted, so the
    // form can be corrected and submitted again.
    expect(form()).toMatchObject({ loginName: 'lvye_shop', licenseBeginDate: '2020-03-01' })
    expect(kit.route()).toBe(ENT)
    expect(kit.fake.controls.feedback.slot()?.kind).not.toBe('loading')
  })
})
