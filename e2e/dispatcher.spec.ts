/*
 * Taps the items of the decorated home page in a real browser and checks what each leads to: a
 * route on top of the page stack, a toast, a prompt or the in-app web page. Most cases are rows of
 * a table: `pick` finds the item in the mould, and a shared body opens the home page, taps and
 * compares the whole stack, so a page opened by mistake fails too. The first group runs as a
 * guest, the last one stores a member login beforehand. State patches, link overrides, logins and
 * the fake clock are set up before the home page opens, because the app may read them while it
 * loads.
 */
import type { Locator } from '@playwright/test'
import { DEMO_PASSWORD } from '../standin/seed/users.ts'
import { expect, test } from './fixtures.ts'
import { AddressBar } from './pages/AddressBar.ts'
import { serveBrokenLinks } from './pages/brokenLinks.ts'
import { TabBar, TopBar } from './pages/Bars.ts'
import { Feedback } from './pages/Feedback.ts'
import { HomePage } from './pages/HomePage.ts'
import { LoginPage } from './pages/LoginPage.ts'
import { MouldView } from './pages/MouldView.ts'
import { NotFoundPage } from './pages/NotFoundPage.ts'
import { PlaceholderPage } from './pages/PlaceholderPage.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'
import { WebPage } from './pages/WebPage.ts'

const HOME = HomePage.ROUTE
const SUB_MOULD = 'pages/DecorationMouldChildren'
/**
 * Login phone of the seeded member. The same string keys the `users` patch that takes this
 * member's points away.
 */
const MEMBER = '13800000001'

/**
 * A function and not a ready locator, since the tables are built while tests are collected, before
 * any page exists.
 */
type ItemOf = (mould: MouldView) => Locator

// The notice pop-up would lie over the items; its own road is tested with the home page.
test.beforeEach(async ({ standin }) => {
  // The automatic reset fixture has already restored the seed when this hook runs, so the patch
  // survives into the test.
  await standin.state({ notice: null })
})

/** The query of the address on top, decoded, as the page reads it. */
function addressQuery(url: string): Record<string, string> {
  // The app routes by hash, so its query sits behind the "#" and `URL.search` would miss it. For
  // "#/pages-jv-travel/productDetails?id=5001" the part after the "?" gives { id: '5001' }; a hash
  // without "?" gives an empty object, and of a repeated key the last value stays.
  const hash = new URL(url).hash
  const at = hash.indexOf('?')
  return at < 0 ? {} : Object.fromEntries(new URLSearchParams(hash.slice(at + 1)))
}

test.describe('a guest tapping an item of the home page', () => {
  // `query` holds decoded "key=value" pairs. An empty list is a claim as well: on a built page the
  // address must then carry no query.
  const opens: { item: string; pick: ItemOf; route: string; query: string[] }[] = [
    {
      item: 'an audio-video link with a channel and a brand',
      pick: (m) => m.link('影音'),
      route: 'pages-audiovisual/index',
      query: ['channelId=1', 'brandId=2'],
    },
    {
      item: 'an audio-video link with a group',
      pick: (m) => m.link('影音专区'),
      route: 'pages-audiovisual/details',
      query: ['groupId=3', 'groupName=年卡专区'],
    },
    {
      item: 'a title-bar button naming a mall category',
      pick: (m) => m.titleButton('porcelainV2'),
      route: 'pages-selfBuilt-shoppingMall/category',
      query: ['name=热门好物', 'goodsid=11'],
    },
    {
      item: 'a mall-category picture without a category',
      pick: (m) => m.picture('window-3b.png'),
      route: 'pages-selfBuilt-shoppingMall/category',
      query: [],
    },
    {
      item: 'a travel line of the jv variant',
      pick: (m) => m.picture('window-4c.png'),
      route: 'pages-jv-travel/productDetails',
      query: ['id=5001'],
    },
  ]
  // The loop runs at collection time and registers one test per row. Playwright refuses duplicate
  // titles in a file, so the item texts have to stay distinct.
  for (const { item, pick, route, query } of opens) {
    test(`${item} opens ${route} on top`, async ({ page }) => {
      const app = new ShellApp(page)
      const home = new HomePage(app)
      await home.open()
      await pick(home.mould).tap()
      // Must come before the placeholder count below: `count()` reads the page at once without
      // waiting, and would otherwise look at whatever page is still on top.
      await app.expectTop(route)
      // A page still to come shows its placeholder; a built one is reached with the same query.
      if ((await app.top.getByTestId('placeholder-route').count()) > 0) {
        await new PlaceholderPage(app).expectShown(route, query)
      } else {
        // The group at the end closes the route, so a longer route that merely starts the same
        // does not match. This assertion also waits, which lets the next one read the address just
        // once.
        await expect(page).toHaveURL(new RegExp(`#/${route}(\\?|$)`))
        // 'groupName=年卡专区' splits into the key and its value. Only the first two parts are used,
        // so a value in the table must not contain "=" itself.
        expect(addressQuery(page.url())).toEqual(
          Object.fromEntries(query.map((pair) => pair.split('=') as [string, string])),
        )
      }
      await app.expectStack([HOME, route])
    })
  }

  const toasts: { item: string; link: string; toast: string }[] = [
    {
      item: 'an audio-video link without a brand',
      link: '影音失效',
      toast: '路径失效，请联系管理员！',
    },
    { item: 'a WeChat link', link: '微信', toast: '非微信端请通过跳转外链事件完成功能' },
    { item: 'a mini-program link (points gate)', link: '小程序', toast: '请先登录！' },
  ]
  for (const { item, link, toast } of toasts) {
    test(`${item} shows "${toast}" and opens nothing`, async ({ page, standin }) => {
      await serveBrokenLinks(standin)
      const app = new ShellApp(page)
      const home = new HomePage(app)
      await home.open()
      await home.mould.link(link).tap()
      // Waiting for the toast first shows that the tap was handled; only then does an unchanged
      // stack mean that nothing was opened.
      await new Feedback(page).expectSlot(toast)
      await app.expectStack([HOME])
    })
  }

  test('a page path the tenant lacks opens the 404 page', async ({ page, standin }) => {
    await serveBrokenLinks(standin)
    const app = new ShellApp(page)
    const home = new HomePage(app)
    await home.open()
    await home.mould.link('话费直充').tap()
    await new NotFoundPage(app).expectShown('pages-my/rechargeService')
    // The stack gains the route of the 404 page, not the path that was asked for.
    await app.expectStack([HOME, NotFoundPage.ROUTE])
  })

  test('the Meituan link gets the login prompt and makes no conversion', async ({
    page,
    standin,
  }) => {
    const app = new ShellApp(page)
    const home = new HomePage(app)
    await home.open()
    await home.mould.link('美团').tap()
    const prompt = new Feedback(page).modal('登录提示')
    await expect(prompt).toContainText('游客模式不可进行往后操作，请先登录！')
    // Read once, after the prompt is up. The log was emptied by the reset, so an empty list covers
    // the whole test.
    expect(await standin.requests('/meituan/wuliao/swivel')).toEqual([])
    await app.expectStack([HOME])

    await prompt.getByRole('button', { name: '登录' }).tap()
    await app.expectStack([HOME, LoginPage.ROUTE])
  })

  test('a configured prompt dials or copies its text on confirm, and its cancel does nothing', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back at the end needs a granted permission; without it the browser may
    // ask or refuse.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // A call leaves the app through a "tel:" link; the test keeps the numbers it was given.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts in each new document, so it must be
      // added before the home page opens. The list starts empty again on a full load, but changes
      // of the hash keep it.
      const dialled: string[] = []
      Object.assign(window, { __dialled: dialled })
      // Anchors inherit `click` from HTMLElement, so this property shadows it for anchors only. A
      // "tel:" link is recorded instead of followed; other links are passed on to the inherited
      // method and work as usual.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.protocol === 'tel:') dialled.push(this.href)
        else HTMLElement.prototype.click.call(this)
      }
    })
    // `evaluate` returns a serialised copy of the list, so it has to be called again after each
    // step.
    const dialled = () =>
      page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)
    const app = new ShellApp(page)
    const home = new HomePage(app)
    const feedback = new Feedback(page)
    await home.open()

    await home.mould.notice.tap()
    const hotline = feedback.modal('客服热线')
    await expect(hotline).toContainText('4000000000')
    await hotline.getByRole('button', { name: '取消' }).tap()
    // The prompt has to be gone before the list is read, so that the cancel has been handled by
    // then.
    await expect(hotline).toHaveCount(0)
    expect(await dialled()).toEqual([])

    await home.mould.notice.tap()
    await hotline.getByRole('button', { name: '拨打' }).tap()
    await expect(hotline).toHaveCount(0)
    // Exactly one entry after two openings of the prompt: the cancelled one added nothing.
    expect(await dialled()).toEqual(['tel:4000000000'])

    await home.mould.picture('window-6b.png').tap()
    const code = feedback.modal('邀请码')
    await expect(code).toContainText('ZV0001')
    await code.getByRole('button', { name: '复制' }).tap()
    await expect(code).toHaveCount(0)
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZV0001')

    // Without a title and a confirm label the prompt takes the defaults.
    await home.mould.picture('window-6c.png').tap()
    const plain = feedback.modal('本功能即将上线')
    // The header is found by the class that Vant's dialog gives it.
    await expect(plain.locator('.van-dialog__header')).toHaveText('提示')
    await expect(plain.getByRole('button', { name: '确定' })).toBeVisible()
    await app.expectStack([HOME])
  })

  test('two taps within a second act once, for the first item, a second after its tap', async ({
    page,
  }) => {
    const app = new ShellApp(page)
    const home = new HomePage(app)
    // Installed before the page loads, so that the app's timers are created on the controlled
    // clock.
    await page.clock.install()
    await home.open()
    // `pauseAt` can only move forward. Ten seconds leave room for the time the page has used since
    // the install; from here on page time passes only through `runFor`.
    await page.clock.pauseAt(Date.now() + 10_000)

    await home.mould.link('旅游').tap()
    await page.clock.runFor(300)
    await home.mould.link('自营游').tap()
    // 300 + 699 makes 999 ms since the first tap, so the item must not have acted yet. The single
    // millisecond after the stack check completes the second.
    await page.clock.runFor(699)
    expect(await app.stack()).toEqual([HOME])
    await page.clock.runFor(1)
    // The timer has fired, but the navigation still needs real time, so the stack is polled. The
    // poll itself runs outside the page and is not held up by the paused clock.
    await expect.poll(() => app.stack()).toEqual([HOME, 'pages-travel/index'])

    // The dropped tap is not made up for later.
    await page.clock.runFor(2_000)
    await page.clock.resume()
    await expect(app.top.getByTestId('travel-card')).toHaveCount(10)
    await app.expectStack([HOME, 'pages-travel/index'])
  })

  test('a sub-page item opens that sub-page on top, and going back shows the first unchanged', async ({
    page,
    standin,
  }) => {
    const app = new ShellApp(page)
    const tabs = new TabBar(app)
    // Built once on the locator of the top page. Locators are resolved when used, so the same
    // object reads the first sub-page, then the second, then the first again.
    const sub = new MouldView(app.top)
    await new HomePage(app).open()
    await tabs.tap('专题')
    // Changing tabs replaces the stack, so the home page is no longer below.
    await app.expectStack([SUB_MOULD])
    await expect(sub.cell('精选好物')).toBeVisible()

    await sub.cell('精选好物').tap()
    // Both entries have the same route; the stored id and the items shown below tell the two
    // sub-pages apart.
    await app.expectStack([SUB_MOULD, SUB_MOULD])
    expect(await app.stored('dmcID')).toBe(102)
    await expect(sub.link('京东')).toBeVisible()
    expect(await sub.kinds()).toEqual(['quickLink', 'taokeList'])
    // Every sub-mould page is a page of the sub-mould tab, whichever sub-page it shows.
    await new TopBar(app).expectStripOnly()
    await tabs.expectSelected('专题', '/assets/demo/tab/topic-active.png')

    await page.goBack()
    await app.expectStack([SUB_MOULD])
    await expect(sub.cell('精选好物')).toBeVisible()
    const loads = await standin.requests('/plot/getCustomDecorationPageInfo')
    // One load per sub-page and no third one: going back shows the kept page without asking for
    // 101 again.
    expect(loads.map((call) => call.query.id)).toEqual(['101', '102'])
  })
})

test('the in-app web page prefers the stored address, and shows only http(s) addresses', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const web = new WebPage(app)
  const addressBar = new AddressBar(page)
  // localStorage belongs to an origin, so the app must be open before this is called. The address
  // is passed as an argument because the function runs in the browser and cannot see the test's
  // variables.
  const store = (address: string) =>
    page.evaluate(
      (text) => localStorage.setItem('OutsideTheChain_url', JSON.stringify(text)),
      address,
    )
  // Both values are encoded; a "&" or "?" inside an address would otherwise be taken for part of
  // the page's own query.
  const open = (url: string, name: string) =>
    addressBar.type(
      `/${WebPage.ROUTE}?url=${encodeURIComponent(url)}&name=${encodeURIComponent(name)}`,
    )
  // The two addresses differ in path, so the frame shows which one won. The query checks that the
  // stored address arrives whole.
  const stored = `${standin.baseURL}/demo/outside/stored?a=1&b=2`
  const inQuery = `${standin.baseURL}/demo/outside/query`
  await new HomePage(app).open()

  await store(stored)
  await open(inQuery, '右下-左')
  // A position label is no title.
  await web.expectShowing(stored, '')
  // Leaves the web page before the next one is opened; the stack check at the end counts on a
  // single web page above the home page.
  await web.topBar.back.tap()

  await store('')
  await open(inQuery, '美团')
  await web.expectShowing(inQuery, '美团')
  await web.topBar.back.tap()

  await open('javascript:alert(1)', '')
  // The page does open, only its frame is missing. Waiting for the route matters, since a count of
  // 0 would also hold before the page is there.
  await app.expectTop(WebPage.ROUTE)
  await expect(web.frame).toHaveCount(0)
  await app.expectStack([HOME, WebPage.ROUTE])
})

test.describe('a member tapping an item of the home page', () => {
  // The affiliate list on the home page asks for the member's position.
  test.use({
    geolocation: { longitude: 121.4737, latitude: 31.2304 },
    permissions: ['geolocation'],
  })

  // `title` undefined: the page is opened without a name.
  const webPages: { item: string; pick: ItemOf; path: string; title?: string }[] = [
    {
      item: 'a picture-window picture',
      pick: (m) => m.picture('window-1.png'),
      path: '/demo/outside/activity',
      title: '限时活动',
    },
    {
      item: 'a picture-window title-bar button',
      pick: (m) => m.titleButton('porcelainV1'),
      path: '/demo/outside/more-activities',
      title: '更多',
    },
    {
      item: 'a picture of the sixth window kind, which keeps its name',
      pick: (m) => m.picture('window-6a.png'),
      path: '/demo/outside/service',
      title: '服务说明',
    },
    {
      item: 'the Meituan link, whose address has a query of its own',
      pick: (m) => m.link('美团'),
      path: '/demo/promotion?platform=meituan&id=mt-material-1',
      title: '美团',
    },
    {
      item: 'a course link with a web address',
      pick: (m) => m.picture('window-5a.png'),
      path: '/demo/course?type=1',
    },
  ]
  for (const { item, pick, path, title } of webPages) {
    const titled = title === undefined ? 'without a title' : `titled "${title}"`
    test(`${item} opens the in-app web page ${titled}`, async ({ page, standin }) => {
      const app = new ShellApp(page)
      const home = new HomePage(app)
      await storeMemberLogin(page, standin.baseURL, MEMBER, DEMO_PASSWORD)
      await home.open()
      await pick(home.mould).tap()

      const address = standin.baseURL + path
      await new WebPage(app).expectShowing(address, title ?? '')
      await app.expectStack([HOME, WebPage.ROUTE])
      expect(await app.stored('OutsideTheChain_url')).toBe(address)
      // Without a title the `name` key must be absent. The address is expected whole under `url`,
      // as with the Meituan row, whose "&id=mt-material-1" must not become a key of its own.
      const query = title === undefined ? { url: address } : { url: address, name: title }
      expect(addressQuery(page.url())).toEqual(query)
    })
  }

  const miniPrograms: { item: string; pick: ItemOf }[] = [
    { item: 'a mini-program link', pick: (m) => m.link('小程序') },
    { item: 'a course link to a mini program', pick: (m) => m.picture('window-5b.png') },
  ]
  for (const { item, pick } of miniPrograms) {
    test(`${item} says that WeChat cannot be woken`, async ({ page, standin }) => {
      const app = new ShellApp(page)
      const home = new HomePage(app)
      await storeMemberLogin(page, standin.baseURL, MEMBER, DEMO_PASSWORD)
      await home.open()
      await pick(home.mould).tap()
      // The same link gives a guest the login toast; a member gets past that and reaches this
      // message.
      await new Feedback(page).expectSlot('微信唤起失败，请检查是否有微信应用')
      await app.expectStack([HOME])
    })
  }

  test('a web-page item with no points left offers the recharge page instead', async ({
    page,
    standin,
  }) => {
    const app = new ShellApp(page)
    const home = new HomePage(app)
    await storeMemberLogin(page, standin.baseURL, MEMBER, DEMO_PASSWORD)
    // Patched before the home page opens, so that the app cannot have loaded the seeded points
    // first.
    await standin.state({ users: { [MEMBER]: { points: 0 } } })
    await home.open()
    await home.mould.picture('window-1.png').tap()

    const prompt = new Feedback(page).modal('Nubi不足')
    await expect(prompt).toContainText('Nubi不足,当前Nubi为0无法使用该功能,请先充值哦')
    // The prompt stands in place of the web page: nothing was opened behind it, and only its
    // button adds a page.
    await app.expectStack([HOME])
    await prompt.getByRole('button', { name: '充值' }).tap()
    await app.expectStack([HOME, 'pages-my/rechargeService'])
  })

  // Each phone belongs to a member with a different shop state. Review and refusal share the audit
  // page, so the member text keeps those two test titles distinct.
  const backOffice = [
    { member: 'who never applied', phone: MEMBER, route: 'backOffice/index' },
    { member: 'whose shop is approved', phone: '13800000003', route: 'backOffice/homePage' },
    { member: 'whose shop is in review', phone: '13800000004', route: 'backOffice/audit' },
    { member: 'whose shop was refused', phone: '13800000005', route: 'backOffice/audit' },
  ]
  for (const { member, phone, route } of backOffice) {
    test(`the merchant sign-up link opens ${route} for a member ${member}`, async ({
      page,
      standin,
    }) => {
      const app = new ShellApp(page)
      const home = new HomePage(app)
      await storeMemberLogin(page, standin.baseURL, phone, DEMO_PASSWORD)
      await home.open()
      await home.mould.link('商家入驻').tap()
      await app.expectStack([HOME, `pages-merchant-alliance/${route}`])
    })
  }
})
