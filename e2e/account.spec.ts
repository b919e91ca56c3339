import { DEMO_PASSWORD, UNREGISTERED_PHONE } from '../standin/seed/users.ts'
import { expect, test, type StandinHandle } from './fixtures.ts'
import {
  AccountPage,
  CommissionPage,
  PayoutsPage,
  PhonePage,
  SettingsHub,
} from './pages/AccountPages.ts'
import { Feedback } from './pages/Feedback.ts'
import { LoginPage } from './pages/LoginPage.ts'
import { scrollToEnd } from './pages/scrollArea.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'

const MEMBER = '13800000001'

test.beforeEach(async ({ standin }) => {
  // The notice pop-up of a fresh start would cover the pages under test.
  await standin.state({ notice: null })
})

/**
 * The code exists only some time after the send button is tapped, so the lookup is polled. A
 * rejected lookup counts as null and keeps the poll going; the last read stands outside that
 * catch, so a failure there reaches the test.
 */
async function sentCode(standin: StandinHandle, phone: string): Promise<string> {
  await expect.poll(() => standin.smsCode(phone).catch(() => null)).not.toBeNull()
  return standin.smsCode(phone)
}

/**
 * The cast only names the shape for the compiler. Null means that no login is stored, which is how
 * the tests recognise a finished logout.
 */
async function storedLogin(app: ShellApp): Promise<Record<string, unknown> | null> {
  return (await app.stored('userInfo')) as Record<string, unknown> | null
}

/**
 * Waits for the modal by its title before looking for the button inside it. The exact name matters
 * because a role lookup otherwise accepts any button whose name merely contains the text.
 */
async function modalButton(feedback: Feedback, title: string, button: string) {
  const modal = feedback.modal(title)
  await expect(modal).toBeVisible()
  await modal.getByRole('button', { name: button, exact: true }).tap()
}

test('logout ends the login, keeps the last login phone, and the next start is a guest', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const login = new LoginPage(app)
  const hub = new SettingsHub(app)
  const feedback = new Feedback(page)
  await login.open()
  await login.loginWithPassword(MEMBER, DEMO_PASSWORD)
  await app.expectTop('pages/index')

  await hub.open()
  await hub.logout()
  await expect(feedback.modal('退出登录')).toContainText('确定要退出登录吗？')
  await modalButton(feedback, '退出登录', '确定')

  // A stack of one entry means that logging out left no member page beneath the login page to go
  // back to.
  await app.expectStack([LoginPage.ROUTE])
  expect(await storedLogin(app)).toBeNull()
  // The login entry is gone, but the `user` entry survives with the phone. The form's prefilled
  // number in the next check is the visible side of that.
  expect(await app.stored('user')).toMatchObject({ profile: {}, account: { phone: MEMBER } })
  await expect(login.phone).toHaveValue(MEMBER)

  // The login is gone on the server's side of the app too: a reload starts as a guest.
  await standin.clearRequests()
  await page.goto('/')
  await app.expectTop('pages/index')
  // The guest login runs while the page starts, so the token is polled for. A guest has a token
  // but no `userId`, and the next check tells the two kinds of login apart by that.
  await expect.poll(async () => (await storedLogin(app))?.token).toBeTruthy()
  expect(await storedLogin(app)).not.toHaveProperty('userId')
  // Requests were cleared just before the reload, so the one counted here belongs to this start
  // alone.
  expect(await standin.requests('/login/touristLogin')).toHaveLength(1)
})

test('a phone change ends the login, and the member logs in again with the new phone', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const account = new AccountPage(app)
  const phonePage = new PhonePage(app)
  const feedback = new Feedback(page)
  await storeMemberLogin(page, standin.baseURL, MEMBER, DEMO_PASSWORD)
  await account.open()
  await account.row('手机号码').tap()
  await app.expectTop(PhonePage.ROUTE)

  // A number that has an account keeps the button off.
  await phonePage.phone.fill('13800000002')
  await feedback.expectSlot('手机号已注册')
  await phonePage.phone.fill(UNREGISTERED_PHONE)
  await phonePage.send.tap()
  // The label counts down, so just its form is matched. Seeing it also shows that the send went
  // through before the code is looked up.
  await expect(phonePage.send).toHaveText(/^\d+秒后重发$/)
  // The code is looked up under the new number, since that is the phone being proved, not the
  // member's present one.
  await phonePage.code.fill(await sentCode(standin, UNREGISTERED_PHONE))
  await expect(phonePage.confirm).toHaveAttribute('aria-disabled', 'false')
  await phonePage.confirm.tap()

  await expect(feedback.modal('修改成功')).toContainText(
    '您的账号已经变为新绑定的手机号，请重新进行登录！',
  )
  await modalButton(feedback, '修改成功', '确定')
  await app.expectStack([LoginPage.ROUTE])
  expect(await storedLogin(app)).toBeNull()
  const [change] = await standin.requests('/user/updateUser')
  // An exact comparison: an extra field would fail it too. The code differs between runs, so only
  // its type is fixed.
  expect(change.body).toEqual({
    oldPhone: MEMBER,
    phone: UNREGISTERED_PHONE,
    id: 10001,
    code: expect.any(String),
  })

  const login = new LoginPage(app)
  await login.loginWithPassword(UNREGISTERED_PHONE, DEMO_PASSWORD)
  await app.expectTop('pages/index')
  // The user id is still 10001 and the old password still works, so the change moved the same
  // account to another phone instead of making a new one.
  expect(await storedLogin(app)).toMatchObject({ userId: 10001, phone: UNREGISTERED_PHONE })
})

test('a withdrawal to a new Alipay account is sent once, after its checks', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const payouts = new PayoutsPage(app)
  const feedback = new Feedback(page)
  await storeMemberLogin(page, standin.baseURL, MEMBER, DEMO_PASSWORD)
  await payouts.open()
  await expect(payouts.available).toHaveText('可提现金额：￥100.00')

  // Applying with an empty field has to be stopped on the page; the exact request list at the end
  // of the test would show it if it were sent.
  await payouts.apply()
  await feedback.expectSlot('请输入提现金额')
  // 150 is above the 100.00 available, so the field is set back to the maximum, 100.00, along with
  // the message.
  await payouts.amount.fill('150')
  await feedback.expectSlot('提现金额不能大于可提现金额')
  await expect(payouts.amount).toHaveValue('100.00')
  await payouts.amount.fill('60')

  // No account on the device yet: the account page comes first.
  await payouts.apply()
  // The first number is refused and the account page stays open, so the second call simply fills
  // the same form again.
  await payouts.enterAlipay('15412345678', '张三')
  await feedback.expectSlot('请输入正确的支付宝账号')
  await payouts.enterAlipay('13812345678', '张三')
  await app.expectTop(PayoutsPage.ROUTE)

  // The amount is not typed again after the detour to the account page. The confirmation naming 60
  // yuan shows that it was kept.
  await payouts.apply()
  await expect(feedback.modal('温馨提示')).toContainText('是否提现13812345678账户60元')
  await modalButton(feedback, '温馨提示', '确定')
  await expect(feedback.modal('提示')).toContainText('申请提现提交成功,等待审核通过')
  await modalButton(feedback, '提示', '确定')
  // The modal has to be gone before the log is read, so that the closing tap has been handled.
  await expect(feedback.modal('提示')).toHaveCount(0)

  const sent = await standin.requests('/cashOut/applyCashOut')
  // The whole list is compared, so the empty attempt and the one that led to the account page must
  // have sent nothing. The amount travels as the typed string, not as a number.
  expect(sent.map((r) => r.body)).toEqual([
    { type: 1, cashOutMoney: '60', realName: '张三', phone: '13812345678' },
  ])
  expect(await app.stored('pagesPurse')).toMatchObject({
    payoutsInfo: { account: '13812345678', realName: '张三', type: 1 },
  })
})

test('a picture picked from the album becomes the avatar, served back by the server', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const account = new AccountPage(app)
  await storeMemberLogin(page, standin.baseURL, MEMBER, DEMO_PASSWORD)
  await account.open()

  // The wait is started before the tap and deliberately not awaited yet. Awaiting it here would
  // hang, because the tap that opens the chooser comes after it; starting it after the tap could
  // miss the event.
  const chooser = page.waitForEvent('filechooser')
  await account.avatarSheet('修改头像')
  // A plain PNG placeholder (the demo data's own pictures are drawn as SVG).
  const png = await page.request.get(`${standin.baseURL}/assets/upload/avatar-new.png?w=64&h=64`)
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await png.body() })

  await expect(new Feedback(page).slot('修改成功')).toBeVisible()
  // Read after the success message, when the page has replaced the old picture's address. The same
  // value is compared with the stored profile at the end.
  const src = await account.avatar.getAttribute('src')
  expect(src).toMatch(/\/app-api\/file\/uploads\/[\w-]+\.png$/)
  await expect
    .poll(() => account.avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBe(64)
  const [upload] = await standin.requests('/file/fileUpload')
  expect(upload.form).toMatchObject({ file: { fileName: 'me.png' } })
  expect((await app.stored('user')) as object).toMatchObject({ profile: { avatar: src } })
})

test('the commission records page by scrolling and start again on a pull', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const commission = new CommissionPage(app)
  // This member has 23 records, which makes two full pages of ten and a last one of three.
  await storeMemberLogin(page, standin.baseURL, '13800000002', DEMO_PASSWORD)
  await commission.open()
  await expect(commission.rows).toHaveCount(10)
  await expect(commission.rows.first()).toContainText('自购-自购返佣')

  await scrollToEnd(commission.list)
  // Each scroll waits for its rows before the next one, otherwise two scrolls could fall into the
  // same load.
  await expect(commission.rows).toHaveCount(20)
  await scrollToEnd(commission.list)
  await expect(commission.rows).toHaveCount(23)
  await expect(commission.list).toContainText('加载完了~')
  // A function rather than a value, because the log is read again after the pull and has to be
  // polled there.
  const pages = async () =>
    (await standin.requests('/giveawayRecord/getAgentGiveawayRecord')).map(
      (r) => (r.body as { pageNum: number }).pageNum,
    )
  expect(await pages()).toEqual([1, 2, 3])

  // The list stands at its end after the paging, so it is put back to the top, where a pull can
  // start a refresh.
  await commission.list.evaluate((box) => (box.scrollTop = 0))
  await commission.pullDown()
  await expect.poll(pages).toEqual([1, 2, 3, 1])
  // Ten rows, not 33: the refreshed first page replaces the old rows instead of being added to
  // them.
  await expect(commission.rows).toHaveCount(10)
})
