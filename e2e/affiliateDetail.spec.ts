/*
 * Follows a good's detail page through claiming and sharing its coupon, and checks what this costs
 * the member in points. `asMember` sets the balance and returns readers that ask the server
 * directly, so a charge is judged by the server's own figures and not by what the page shows. The
 * requests to `RECORD` are the other half of the proof: their number has to agree with the balance
 * and the list of coupons. The cases cover a paid claim, too few points, repeated shares, free
 * mode, reopening a claimed coupon and a member who must authorise first.
 */
import { DEMO_PASSWORD } from '../standin/seed/users.ts'
import { expect, test, type StandinHandle } from './fixtures.ts'
import { Feedback } from './pages/Feedback.ts'
import { scrollToEnd } from './pages/scrollArea.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'
import { CouponListPage, TaokeDetail } from './pages/TaokeDetail.ts'
import { TaokeList } from './pages/TaokeList.ts'
import { WebPage } from './pages/WebPage.ts'
import { pageScroll } from './pages/AffiliatePages.ts'

const MEMBER = '13800000001'
/**
 * A request to this path records a coupon and goes with a charge, so tests count its calls to show
 * how often the member paid.
 */
const RECORD = '/system/discount/addDiscount'

// The clipboard permissions are for the copy buttons of the share pop-up.
test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] })

test.beforeEach(async ({ standin }) => {
  await standin.state({ notice: null })
})

/**
 * The balance is set before the login is stored, so the app starts with the points the test counts
 * from. Tests work out the expected remainder from this number.
 */
async function asMember(app: ShellApp, standin: StandinHandle, points: number) {
  await standin.state({ user: { points } })
  const login = await storeMemberLogin(app.page, standin.baseURL, MEMBER, DEMO_PASSWORD)
  // These calls leave from the test itself with the member's token and do not pass through the
  // page. They therefore work whichever page is open.
  const call = (path: string, method = 'POST') =>
    fetch(`${standin.baseURL}/app-api${path}`, { method, headers: { token: login.token } }).then(
      (res) => res.json() as Promise<{ data: unknown }>,
    )
  // Both readers ask the server anew on each call, so a value taken after a step includes that
  // step's effect.
  return {
    /** The member's points as the server holds them. */
    points: async () =>
      (
        (await call(`/integral/integralQuery/${login.userId}`, 'GET')).data as {
          integralBalance: number
        }
      ).integralBalance,
    /** The coupons the server recorded for the member. */
    coupons: async () => (await call('/system/discount/getAll')).data as Record<string, unknown>[],
  }
}

/** Opens `route` with its `query` as the page a list would open. */
async function openAt(app: ShellApp, route: string, query: string): Promise<void> {
  // The query goes into the address as given, so a caller has to encode special characters itself.
  await app.open(`/${route}?${query}`)
  await app.expectTop(route)
}

/** Records the server accepted. */
async function accepted(standin: StandinHandle) {
  // Leaves out calls the server turned down. Tests that expect no attempt at all read the
  // unfiltered requests instead.
  return (await standin.requests(RECORD)).filter((call) => call.status === 200)
}

test('a Taobao claim from the list page: confirmed, charged once, then the web page', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const member = await asMember(app, standin, 12)
  await app.openTop('pages-taoke/tokeIndexList')
  const list = new TaokeList(app)
  await expect(list.cards).toHaveCount(8)
  // The page's end loads the next page of the feed, as the home's list does.
  await scrollToEnd(pageScroll(app))
  // Eight cards from the first page and seven from the second, after the goods without a coupon
  // are dropped.
  await expect(list.cards).toHaveCount(15)
  await list.card(0).tap()

  await app.expectTop(TaokeDetail.ROUTE)
  const detail = new TaokeDetail(app)
  await detail.expectGoods('淘宝 降噪蓝牙耳机 无线入耳式 超长续航')
  await detail.claimButton.tap()
  // The confirmation names the exact 4.5, while the record below carries 5: the charge is rounded
  // up to whole points.
  await expect(detail.claimConfirm).toContainText('领取4.5元优惠券需要扣除4.5Nubi！！')
  await detail.confirm(detail.claimConfirm)
  await expect(detail.success).toContainText('领取成功')

  const web = new WebPage(app)
  await app.expectTop(WebPage.ROUTE)
  const [record] = await accepted(standin)
  expect(record.body).toMatchObject({
    integral: 5,
    type: '淘宝',
    name: '降噪蓝牙耳机 无线入耳式 超长续航',
  })
  const link = (record.body as { url: string }).url
  expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/promotion\?platform=taobao/)
  await expect(web.frame).toHaveAttribute('src', link)
  expect(await app.stored('OutsideTheChain_url')).toBe(link)
  expect(await accepted(standin)).toHaveLength(1)
  // 12 points less the rounded 5 leave 7. Together with the single accepted record this shows that
  // the claim was charged once.
  expect(await member.points()).toBe(7)
  expect(await member.coupons()).toHaveLength(1)
})

test('a Taobao claim short of points offers the recharge and charges nothing', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  // Four points are just short of the five that a 4.5 yuan coupon costs, so a check against a
  // coupon rounded down would wrongly let this through.
  const member = await asMember(app, standin, 4)
  await openAt(app, TaokeDetail.ROUTE, 'id=31000001&type=tb')
  const detail = new TaokeDetail(app)
  await detail.expectGoods('降噪蓝牙耳机')
  await detail.claimButton.tap()
  await detail.confirm(detail.claimConfirm)
  // Narrowed by its text as well as its title, because the title is a general one that other
  // modals share.
  const modal = new Feedback(page)
    .modal('提示')
    .filter({ hasText: 'Nubi不足,当前Nubi为4无法使用该功能,请先充值哦' })
  await expect(modal).toBeVisible()
  await modal.getByRole('button', { name: '充值' }).tap()
  await app.expectTop('pages-my/rechargeService')
  // Reads the unfiltered log: the claim has to stop before a record is even attempted, not merely
  // be refused by the server.
  expect(await standin.requests(RECORD)).toEqual([])
  expect(await member.points()).toBe(4)
})

test('a JD share twice: two records, two charges, no confirmation', async ({ page, standin }) => {
  const app = new ShellApp(page)
  const member = await asMember(app, standin, 10)
  await openAt(app, TaokeDetail.JD_ROUTE, 'id=100010001')
  const detail = new TaokeDetail(app)
  await detail.expectGoods('京东 降噪蓝牙耳机')

  await detail.claimButton.tap()
  // The coupon of 3.2 yuan costs 4 points. Closing this confirmation must cost nothing, which the
  // count of one after the first share confirms.
  await expect(detail.claimConfirm).toContainText('领取3.2元优惠券需要扣除4Nubi！！')
  await detail.claimConfirm.getByRole('button', { name: '关闭' }).tap()

  await detail.shareButton.tap()
  await expect(detail.copyPopup).toContainText('一键复制链接分享好友赚大钱：http://')
  expect(await accepted(standin)).toHaveLength(1)
  // The pop-up is closed between the shares, so that seeing it again proves that the second share
  // opened it.
  await detail.closeCopyPopup()
  await detail.shareButton.tap()
  await expect(detail.copyPopup).toBeVisible()
  expect(await accepted(standin)).toHaveLength(2)
  expect(
    (await accepted(standin)).map((call) => (call.body as { integral: number }).integral),
  ).toEqual([4, 4])
  // 10 − 4 − 4 = 2: sharing the same good again is a new record and a new charge.
  expect(await member.points()).toBe(2)
  expect(await member.coupons()).toHaveLength(2)

  // Two points left: the next share is refused before anything is recorded.
  await detail.closeCopyPopup()
  await detail.shareButton.tap()
  await expect(new Feedback(page).modal('提示').filter({ hasText: 'Nubi为2' })).toBeVisible()
  expect(await standin.requests(RECORD)).toHaveLength(2)
})

test('free mode: the claim opens the link at once, the share copies, nothing is charged', async ({
  page,
  standin,
}) => {
  // Set before the app opens the page, so the detail starts in free mode.
  await standin.state({ settings: { 30: { freeMode: true } } })
  const app = new ShellApp(page)
  // With no points at all, a charge or a balance check left in the flow would stop it.
  const member = await asMember(app, standin, 0)
  await openAt(app, TaokeDetail.ROUTE, 'id=69190001&type=wph')
  const detail = new TaokeDetail(app)
  await detail.expectGoods('唯品会 降噪蓝牙耳机')
  await expect(detail.claimButton).toContainText('省￥49')

  await detail.shareButton.tap()
  await expect(detail.copyPopup).toContainText('一键复制口令分享好友赚大钱：http://')
  await detail.copyPopup.getByRole('button', { name: '一键复制' }).tap()
  await expect(detail.copyPopup).toHaveCount(0)

  await detail.claimButton.tap()
  await app.expectTop(WebPage.ROUTE)
  // Comes before `member.points()`, which calls this same path itself and could otherwise be
  // counted as a request of the page.
  expect(await standin.requests('/integral/integralQuery/*')).toEqual([])
  expect(await standin.requests(RECORD)).toEqual([])
  expect(await member.points()).toBe(0)
})

test('claimed coupons are listed and reopened without a new charge', async ({ page, standin }) => {
  const app = new ShellApp(page)
  const member = await asMember(app, standin, 20)
  await openAt(app, TaokeDetail.ROUTE, 'id=pdd-sign-1&type=pdd')
  const detail = new TaokeDetail(app)
  await detail.expectGoods('拼多多 降噪蓝牙耳机')
  await detail.shareButton.tap()
  // Sharing this good asks for a confirmation first, unlike the JD share above, which records at
  // once.
  await detail.confirm(detail.shareConfirm)
  await expect(detail.copyPopup).toContainText('http://')
  // The coupon is worth 3 yuan, so 20 points become 17. That is the figure the rest of the test
  // must not change.
  expect(await member.points()).toBe(17)

  await app.openTop(CouponListPage.ROUTE)
  const coupons = new CouponListPage(app)
  await expect(coupons.rows).toHaveCount(1)
  await expect(coupons.row(0)).toContainText('拼多多')
  await expect(coupons.row(0)).toContainText(' ￥3')
  // Both buttons work from the coupon already recorded. The single record and the unchanged 17
  // points at the end cover sharing and using alike.
  await coupons.row(0).getByRole('button', { name: '去分享' }).tap()
  await coupons.row(0).getByRole('button', { name: '去使用' }).tap()
  await app.expectTop(WebPage.ROUTE)
  expect(await standin.requests(RECORD)).toHaveLength(1)
  expect(await member.points()).toBe(17)
})

test('a member whose Pinduoduo identity is not filed is sent to authorise, with no record', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  await storeMemberLogin(page, standin.baseURL, '13800000002', DEMO_PASSWORD)
  await openAt(app, TaokeDetail.ROUTE, 'id=pdd-sign-1&type=pdd')
  const detail = new TaokeDetail(app)
  await detail.expectGoods('降噪蓝牙耳机')
  await detail.claimButton.tap()
  // Reaching the web page marks the end of the flow, so the empty logs below are read after the
  // page had its chance to send something.
  await app.expectTop(WebPage.ROUTE)
  await expect(new WebPage(app).frame).toHaveAttribute('src', /platform=pdd-authorise/)
  expect(await standin.requests(RECORD)).toEqual([])
  // No promotion link is asked for either: the authorisation comes before both the link and the
  // record.
  expect(await standin.requests('/taoke/generate')).toEqual([])
})
