import { DEMO_PASSWORD } from '../standin/seed/users.ts'
import type { ScenarioAnswer } from '../standin/sandbox.ts'
import { expect, test } from './fixtures.ts'
import { NoticePopup, TabBar } from './pages/Bars.ts'
import { Feedback } from './pages/Feedback.ts'
import { LoadFailedView } from './pages/LoadFailed.ts'
import { LoginPage } from './pages/LoginPage.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'

const HOME = 'pages/index'
const MEMBER = '13800000001'

test('a notice whose HTML paints over the whole window stays inside its box and can be closed', async ({
  page,
  standin,
}) => {
  await standin.state({
    notice: {
      noticeTitle: '公告',
      noticeContent:
        '<p>正文</p><div style="position:fixed;inset:0;z-index:99999;background:red">盖住</div>',
    },
  })
  const app = new ShellApp(page)
  await page.goto('/')
  await app.expectStack([HOME])
  const notice = new NoticePopup(page)
  const close = notice.root.getByTestId('notice-close')
  await expect(close).toBeVisible()

  // What the hostile block covers stays within the notice's text box.
  const box = await notice.root.getByTestId('notice-scroll').boundingBox()
  // `boundingBox` gives null for an element that is not visible, so both boxes are checked before
  // the `!` assertions below rely on them.
  const block = await notice.root.getByText('盖住').boundingBox()
  expect(box && block).toBeTruthy()
  // Fixed with `inset:0` against the window, the block would measure as large as the window and
  // overshoot a smaller text box. The extra 1 allows for fractional pixels in the layout.
  expect(block!.y + block!.height).toBeLessThanOrEqual(box!.y + box!.height + 1)
  expect(block!.width).toBeLessThanOrEqual(box!.width + 1)
  // The close picture is what a tap on it reaches.
  const hit = await close.evaluate((img) => {
    // `getBoundingClientRect` and `elementFromPoint` both use window coordinates, so the picture's
    // centre can be passed on directly. Had the block with z-index 99999 escaped its box, it would
    // be returned here instead of the picture.
    const r = img.getBoundingClientRect()
    return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === img
  })
  expect(hit).toBe(true)
  await notice.close()
})

test('a guest started at a member page who answers "返回" goes on to the first tab', async ({
  page,
}) => {
  const app = new ShellApp(page)
  await app.open('/pages-my/myPurse/index')
  const prompt = new Feedback(page).modal('登录提示')
  await expect(prompt).toContainText('游客模式不可进行往后操作，请先登录！')
  await prompt.getByRole('button', { name: '返回' }).tap()
  await app.expectStack([HOME])
  await expect(prompt).toHaveCount(0)
})

test.describe('a start whose call fails in transport recovers while the splash page is on top', () => {
  const cases: { call: string; path: string; answer: ScenarioAnswer }[] = [
    { call: 'the tenant record, dropped', path: '/sysUser/selectSysUser', answer: { drop: true } },
    {
      call: 'the mould list, HTTP 500',
      path: '/plot/getCustomDecorationInfo',
      answer: { status: 500 },
    },
    { call: 'the guest login, dropped', path: '/login/touristLogin', answer: { drop: true } },
  ]
  for (const { call, path, answer } of cases) {
    test(`with ${call}`, async ({ page, standin }) => {
      // Without a notice, no pop-up takes part in the start, and the test depends on the failing
      // call alone.
      await standin.state({ notice: null })
      await standin.scenario({ path, times: 2, answer })
      const app = new ShellApp(page)
      await page.goto('/')
      // Two failures, then the third attempt (about 2 s and 4 s later) gets through.
      await app.expectStack([HOME])
      const calls = await standin.requests(path)
      // A dropped connection has no HTTP status and is logged as 0. The dropped rows therefore
      // expect [0, 0, 200] and the mould list [500, 500, 200].
      const failed = answer.drop ? 0 : answer.status
      expect(calls.map((c) => c.status)).toEqual([failed, failed, 200])
      const times = calls.map((c) => c.time)
      // Comparing the two gaps proves the growing wait without fixing exact durations: calls at
      // about 0 s, 2 s and 6 s give gaps of 2 and 4.
      expect(times[2] - times[1]).toBeGreaterThan(times[1] - times[0])
    })
  }

  test('but not after a refusal', async ({ page, standin }) => {
    // This 500 is the code inside a delivered envelope, not the HTTP status used for the mould
    // list above. The server did answer, so the app shows the message and must not ask again.
    await standin.scenario({
      path: '/login/touristLogin',
      answer: { envelope: { code: 500, msg: '游客登录已关闭' } },
    })
    const app = new ShellApp(page)
    // The fake clock has to be installed before the page loads, so that timers the app sets while
    // starting are moved by the `fastForward` below.
    await page.clock.install()
    await page.goto('/')
    await new Feedback(page).expectSlot('游客登录已关闭')
    // Past the 2 s a failed call in transport would wait before its retry.
    await page.clock.fastForward(2500)
    await app.expectStack(['pages/Splash'])
    expect(await standin.requests('/login/touristLogin')).toHaveLength(1)
  })
})

test("a slow sub-page's loading pop-up leaves with its page, and its late answer shows nothing", async ({
  page,
  standin,
}) => {
  await standin.state({ notice: null })
  await storeMemberLogin(page, standin.baseURL, MEMBER, DEMO_PASSWORD)
  const app = new ShellApp(page)
  const feedback = new Feedback(page)
  await page.goto('/')
  await app.expectStack([HOME])

  // Scripted only once the home page is up. The delay of 1500 ms leaves time to see the loading
  // pop-up and change tabs before the refusal arrives.
  await standin.scenario({
    path: '/plot/getCustomDecorationPageInfo',
    answer: { delayMs: 1500, envelope: { code: 500, msg: '专题已下线' } },
  })
  await new TabBar(app).tap('专题')
  await app.expectStack(['pages/DecorationMouldChildren'])
  await feedback.expectSlot('加载中')
  await new TabBar(app).tap('首页')
  await app.expectStack([HOME])
  // Only visible toasts are counted, so one that merely stays hidden in the DOM does not fail the
  // check.
  await expect(feedback.layer.locator('.van-toast').filter({ visible: true })).toHaveCount(0)
  // Waits until the late answer has really been sent; before that, an empty screen would prove
  // nothing. The logged status is 200 because the refusal's code 500 travels inside the envelope.
  // While no request is logged, `?.` yields undefined and the poll goes on.
  await expect
    .poll(async () => (await standin.requests('/plot/getCustomDecorationPageInfo'))[0]?.status)
    .toBe(200)
  // A check for absence passes at once, so the app first gets a moment to react to the answer it
  // has just received.
  await page.waitForTimeout(300)
  await expect(feedback.layer.locator('.van-toast').filter({ visible: true })).toHaveCount(0)
})

test.describe('a login answer that brings no login says so and keeps nothing', () => {
  // A message sent by the server is shown as it is, as with code 0. Where there is none to show,
  // the general network text appears, and this includes code 200 with a numeric token: the success
  // code alone does not make a login.
  const cases: { name: string; answer: ScenarioAnswer; text: string }[] = [
    { name: 'not JSON', answer: { text: '<html>Bad Gateway</html>' }, text: '网络异常，请重试' },
    { name: 'without a code', answer: { json: { msg: '', data: null } }, text: '网络异常，请重试' },
    {
      name: 'code 0 with a msg',
      answer: { envelope: { code: 0, msg: '账号已冻结' } },
      text: '账号已冻结',
    },
    {
      name: 'a token that is no text',
      answer: { envelope: { code: 200, data: { token: 12345, userId: 7 } } },
      text: '网络异常，请重试',
    },
  ]
  for (const { name, answer, text } of cases) {
    test(name, async ({ page, standin }) => {
      await standin.state({ notice: null })
      const app = new ShellApp(page)
      const login = new LoginPage(app)
      await login.open()
      // The start has already stored a guest login. It is read before the attempt so that the last
      // check can prove the failed login neither replaced nor cleared it.
      const guest = await app.stored('userInfo')
      await standin.scenario({ method: 'POST', path: '/login/login', answer })
      await login.loginWithPassword(MEMBER, DEMO_PASSWORD)
      await new Feedback(page).expectSlot(text)
      await app.expectStack([LoginPage.ROUTE])
      expect(await app.stored('userInfo')).toEqual(guest)
    })
  }
})

test.describe('a page whose data comes back unreadable says 加载失败 and asks again on its retry', () => {
  // Each of these arrives as a completed answer, so they test how the page reads the content, not
  // how it handles a broken connection.
  const UNREADABLE: Record<string, ScenarioAnswer> = {
    'an empty body': { status: 200 },
    'a text that is no JSON': { text: '<html><body>Bad Gateway</body></html>' },
    'data: null': { envelope: { data: null } },
  }
  const AGENT = '13800000002'
  const routes: {
    route: string
    query?: string
    /** The call whose answer the page cannot do without. */
    call: string
    member?: string
    /** Answers in the platform's own shape, which carries no `data`. */
    platform?: boolean
  }[] = [
    { route: 'pages-points-mall/index', call: '/resource/storeProduct/list' },
    {
      route: 'pages-points-mall/category',
      query: 'goodsid=1&name=A',
      call: '/resource/storeProduct/list',
    },
    { route: 'pages-selfBuilt-shoppingMall/index', call: '/system/selfBuildStore/list' },
    {
      route: 'pages-selfBuilt-shoppingMall/category',
      query: 'goodsid=1&name=A',
      call: '/system/selfBuildStore/list',
    },
    {
      route: 'pages-selfBuilt-shoppingMall/details',
      query: 'id=1',
      call: '/system/selfBuildStore/selectById',
    },
    { route: 'pages-add-gasoline/order', call: '/tuanyou/platformOrderInfoV2', platform: true },
    {
      route: 'pages-add-gasoline/details',
      query: 'gasId=1',
      call: '/tuanyou/queryPriceByPhone',
      platform: true,
    },
    { route: 'pages-audiovisual/index', call: '/video/getAllChannel' },
    {
      route: 'pages-agent/NumberPassword/index',
      call: '/agentCardInfo/getCardInfo',
      member: AGENT,
    },
    { route: 'pages-merchant-alliance/backOffice/cards', call: '/agentCardInfo/getCardInfo' },
    {
      route: 'pages-movie-ticket/cinemaDetails',
      query: 'cinemaid=1',
      call: '/cinemaTicket/getCinemaInfoAndMove',
    },
    {
      route: 'pages-order/selectFoodItems',
      query: 'brandEnum=NX&cityId=1&restaurantId=1',
      call: '/orderMeal/admin/cf/take/menu/query',
    },
    { route: 'pages-flower/index', call: '/flower/getHomePage' },
    { route: 'pages-taoke/pddList', call: '/taoke/pddGoods' },
    { route: 'pages-friend-circle/detailPage', query: 'postId=1', call: '/moments/getOne' },
    {
      route: 'pages-1688/details',
      query: 'itemId=610000002192',
      call: '/alibaba/getProductDetailList',
    },
    { route: 'pages-1688/orderDetails', query: 'id=1', call: '/alibaba/getOrderInfo' },
  ]
  // A row yields one test per unreadable answer, except that platform rows skip the envelope case:
  // 15 rows × 3 plus 2 rows × 2 make 49 tests.
  for (const { route, query, call, member, platform } of routes) {
    for (const [what, answer] of Object.entries(UNREADABLE)) {
      // An answer in the platform's shape has no `data` to begin with, so `data: null` would not
      // be an unreadable form of it.
      if (platform && answer.envelope) continue
      test(`${route} after ${what}`, async ({ page, standin }) => {
        await standin.state({ notice: null })
        await storeMemberLogin(page, standin.baseURL, member ?? MEMBER, DEMO_PASSWORD)
        // The answer stays bad for the retry too, which is why the failure view is expected to be
        // there again at the end.
        await standin.scenario({ path: call, times: 'always', answer })
        const app = new ShellApp(page)
        await app.open(`/${route}${query ? `?${query}` : ''}`)
        await app.expectTop(route)
        const failed = new LoadFailedView(app)
        await expect(failed.root).toContainText('加载失败')
        await expect(failed.buyButtons).toHaveCount(0)
        // Taken as a baseline right before the retry, because a page may call more than once while
        // loading. Only growth beyond this count shows that the retry asked again.
        const asked = (await standin.requests(call)).length
        await failed.retry()
        await expect.poll(async () => (await standin.requests(call)).length).toBeGreaterThan(asked)
        await expect(failed.root).toBeVisible()
      })
    }
  }
})
