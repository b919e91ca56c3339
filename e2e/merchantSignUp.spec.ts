import { expect, test } from './fixtures.ts'
import { Feedback } from './pages/Feedback.ts'
import { HomePage } from './pages/HomePage.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { SIGN_UP, SignUpForm } from './pages/SignUpForm.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'

const MEMBER = '13800000001'
const PASSWORD = 'abc123'
const HOME = 'pages/index'

test.beforeEach(async ({ page, standin }) => {
  await standin.state({ notice: null })
  await storeMemberLogin(page, standin.baseURL, MEMBER, PASSWORD)
})

/**
 * Going through the home page rather than straight to the form's address puts HOME under the form.
 * The first test depends on that when it expects HOME alone on the stack after a successful
 * submit.
 */
async function openForm(app: ShellApp): Promise<SignUpForm> {
  const home = new HomePage(app)
  await home.open()
  await home.mould.link('商户进件').tap()
  await app.expectStack([HOME, SIGN_UP])
  return new SignUpForm(app)
}

/** The form at its details step, for an individual merchant with a shop. */
async function openIndividualForm(app: ShellApp): Promise<SignUpForm> {
  const form = await openForm(app)
  await form.button('个人商户').tap()
  await form.button('实体').tap()
  return form
}

test('an individual merchant signs up with photos, recognition and the provider lists', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const form = await openIndividualForm(app)
  await expect(form.field('regName')).toBeVisible()
  // A count of zero means the licence field is absent from the page for this kind of merchant, not
  // merely hidden.
  await expect(form.field('licensePic')).toHaveCount(0)

  await form.type('regName', '杭州西湖区晓雯茶饮店')
  await form.type('shortName', '晓雯茶饮')
  await form.type('loginName', 'xiaowen_tea')
  await form.pickTree('mcc', ['餐饮', '茶饮咖啡'])
  // The names run from the top level down to the chosen leaf, and the code of the leaf is what
  // gets posted: these three levels end as 330106, while the two-level bank area below ends as
  // 330100.
  await form.pickTree('regDistrictId', ['浙江省', '杭州市', '西湖区'])
  await form.pickTree('districtId', ['浙江省', '杭州市', '西湖区'])
  await expect(form.field('districtId')).toContainText('浙江省 / 杭州市 / 西湖区')
  await form.type('regDetail', '杭州市西湖区文三路90号')
  await form.type('detailAddr', '杭州市西湖区文三路90号1楼')

  // The contact's identity card fills and reveals the name and number.
  await expect(form.field('contactName')).toHaveCount(0)
  await form.upload('contactsZ')
  await expect(form.entry('contactName')).toHaveValue('林晓雯')
  await expect(form.entry('contactCertNo')).toHaveValue('33010619920315452X')
  await form.type('contactMobileNo', '13800000001')
  await form.type('contactEmail', 'xiaowen@example.cn')

  await form.upload('legalCertBackPic')
  await form.upload('legalCertFrontPic')
  await form.type('legalName', '林晓雯')
  await form.type('legalCertNo', '33010619920315452X')
  await form.pickDay('legalCertBeginDate')
  await form.type('legalAddr', '杭州市西湖区古荡新村5幢')

  await form.pickList('cardType', '对公账户')
  await form.type('cardName', '杭州西湖区晓雯茶饮店')
  // The card front fills the number and the bank, without asking for branches.
  await form.upload('settleCardFrontPic2')
  await expect(form.entry('cardNo')).toHaveValue('6222021202038844516')
  await expect(form.field('bankCode')).toContainText('中国工商银行')
  expect(await standin.requests('/dg/merchant/branchQuery')).toEqual([])

  // Choosing a bank by hand replaces the recognised one, while the recognised card number stays
  // and is posted. Bank and area both come before the branch, because the branch query carries the
  // city name and the bank code.
  await form.select('bankCode', '招商', '招商银行')
  await expect(form.field('branchCode').locator('.picker-field')).toBeVisible()
  await form.pickTree('bankAreaId', ['浙江省', '杭州市'])
  await form.select('branchCode', '西湖', '招商银行杭州西湖支行')

  await form.button('提交').tap()
  await new Feedback(page).expectSlot('提交成功')
  await app.expectStack([HOME])

  const posted = await standin.requests('/dg/merchant/basicdataEnt')
  // The length is checked before the first entry is used, which also shows that one tap on submit
  // posted one record.
  expect(posted).toHaveLength(1)
  const body = posted[0].body as Record<string, unknown>
  expect(body).toMatchObject({
    merchantType: 1,
    busiType: '1',
    sceneType: 'OFFLINE',
    mcc: '5462',
    regDistrictId: '330106',
    bankAreaId: '330100',
    bankCode: '03080000',
    cardNo: '6222021202038844516',
    contactName: '林晓雯',
  })
  // The date is posted as eight digits, whereas the draft keeps it with dashes, as in 2018-06-01
  // in the next test. The picked day is not fixed here, so the shape is checked instead of a
  // value.
  expect(body.legalCertBeginDate).toMatch(/^\d{8}$/)
  // The picture's value joins two parts with a bar: the path of the uploaded file and a code
  // beginning with F03-. Both must survive into the posted record.
  expect(String(body.legalCertBackPic)).toMatch(/\/app-api\/file\/uploads\/.+\|F03-/)
  const branches = await standin.requests('/dg/merchant/branchQueryByCode')
  // Matching against an array also compares its length, so a second branch query would fail here.
  expect(branches.map((r) => r.query)).toMatchObject([{ name: '杭州市', code: '03080000' }])
  expect((await app.stored('PagesDouGong')) as Record<string, unknown>).toMatchObject({
    entForm: {},
  })
})

test('a refused sign-up keeps the draft through a reload, and the next member finds it empty', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const form = await openForm(app)
  await form.button('个人商户').tap()
  await form.button('虚拟').tap()
  await form.type('regName', '陈记手工面馆')
  await form.type('loginName', 'chenji_noodles')
  // Two fields are filled, so the submit stops at the missing short name, and the empty request
  // list shows that the check ran before any post.
  await form.button('提交').tap()
  await new Feedback(page).expectSlot(
    '商户简称(最少4个字符；会展示在消费账单上；示例值：Nubi商城)不能为空',
  )
  expect(await standin.requests('/dg/merchant/basicdataEnt')).toEqual([])

  // The rest of the record as a member left it before.
  await page.evaluate(() => {
    // The fallback merely lets the parse succeed. Without an `entForm` in storage the assign below
    // would throw, so this step needs the draft that the typing above has already stored.
    const kept = JSON.parse(localStorage.getItem('PagesDouGong') ?? '{}') as {
      entForm: Record<string, unknown>
    }
    // Assigning onto the kept object leaves the typed `regName` and `loginName` in place and adds
    // the remaining fields around them.
    Object.assign(kept.entForm, {
      shortName: '陈记面馆',
      mcc: '5812',
      regDistrictId: '310104',
      districtId: '310104',
      regDetail: '上海市徐汇区漕溪北路88号',
      detailAddr: '上海市徐汇区漕溪北路88号',
      contactsZ: 'https://img.test/id.png',
      contactName: '陈建国',
      contactCertNo: '310104197805061237',
      contactMobileNo: '13900000011',
      contactEmail: 'chen@example.cn',
      legalName: '陈建国',
      legalCertNo: '310104197805061237',
      legalCertBeginDate: '2018-06-01',
      legalAddr: '上海市徐汇区漕溪北路88号',
      legalCertBackPic: 'https://img.test/b.png|F03-1',
      legalCertFrontPic: 'https://img.test/f.png|F02-1',
      cardType: '0',
      cardName: '陈建国',
      cardNo: '6222021001122334455',
      bankAreaId: '310100',
      bankCode: '01020000',
      branchCode: '102290010001',
    })
    // This writes to storage behind the running page, so the reload that follows is what brings
    // the added fields into the form.
    localStorage.setItem('PagesDouGong', JSON.stringify(kept))
  })
  await page.reload()
  await app.expectTop(SIGN_UP)
  await form.button('个人商户').tap()
  await form.button('虚拟').tap()
  await expect(form.entry('regName')).toHaveValue('陈记手工面馆')
  await expect(form.field('legalCertBeginDate')).toContainText('2018-06-01')

  await form.button('提交').tap()
  // The completed record now passes the form's own checks, and the refusal comes from the server,
  // because of the account name typed at the start. The single post counted below confirms that it
  // got there.
  await new Feedback(page).expectSlot('管理员账号chenji_noodles已被占用，请更换后重试')
  await app.expectTop(SIGN_UP)
  expect(await standin.requests('/dg/merchant/basicdataEnt')).toHaveLength(1)

  // A second reload after the refusal shows that the draft outlives a failed submit, not just an
  // unfinished one.
  await page.reload()
  await app.expectTop(SIGN_UP)
  await form.button('个人商户').tap()
  await form.button('虚拟').tap()
  await expect(form.entry('contactName')).toHaveValue('陈建国')

  // Another member on this phone opens an empty form.
  const other = await page.request.post(`${standin.baseURL}/app-api/login/login`, {
    data: { phone: '13800000002', password: PASSWORD },
  })
  const login = ((await other.json()) as { data: Record<string, unknown> }).data
  // The login is swapped under both keys, once bare and once wrapped in `profile`. The stored
  // draft is left alone here, so its disappearance after the reload has to be the app's own work.
  await page.evaluate((profile) => {
    localStorage.setItem('userInfo', JSON.stringify(profile))
    localStorage.setItem('user', JSON.stringify({ profile }))
  }, login)
  await page.reload()
  await app.expectTop(SIGN_UP)
  await form.button('个人商户').tap()
  await form.button('虚拟').tap()
  await expect(form.entry('regName')).toHaveValue('')
  // Searching the stored record as text finds the earlier member's name in whichever field it
  // might remain.
  expect(JSON.stringify(await app.stored('PagesDouGong'))).not.toContain('陈建国')
})

/**
 * The names and types all claim to be images, so neither can decide the matter. The contents are
 * plain text, SVG markup holding a script, and zero bytes.
 */
const NOT_PICTURES = [
  { name: 'note.png', mimeType: 'image/png', buffer: Buffer.from('a text file, not a picture') },
  {
    name: 'card.svg',
    mimeType: 'image/svg+xml',
    buffer: Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><script>alert(1)</script><rect width="8" height="8"/></svg>',
    ),
  },
  { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
]

test('a picture tile refuses files that do not decode as a picture and sends nothing', async ({
  page,
  standin,
}) => {
  const form = await openIndividualForm(new ShellApp(page))
  const feedback = new Feedback(page)
  for (const file of NOT_PICTURES) {
    await form.pick('legalCertBackPic', file)
    await feedback.expectSlot('请选择图片文件')
  }
  await expect(form.field('legalCertBackPic').locator('img')).toHaveCount(0)
  // Read after the loop, so it covers the three files together: a refusal has to come before the
  // upload.
  expect(await standin.requests('/dg/merchant/upload')).toEqual([])
})
