/*
 * Checks how the app starts and moves between its tabs: the home page as a guest sees it, the
 * notice above it, the tab bar and the dialog for a newer version. What the tenant offers is set
 * through standin.state before the home page is opened, because the start reads it. The page
 * objects share one ShellApp, whose page stack shows whether a tab replaced the pages or opened on
 * top of them. The version tests hold the download back, so the dialog can be examined while it is
 * still running.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { NoticePopup, TabBar, TopBar, UpdateDialog } from './pages/Bars.ts'
import { Feedback } from './pages/Feedback.ts'
import { HomePage } from './pages/HomePage.ts'
import { MouldView } from './pages/MouldView.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { WebPage } from './pages/WebPage.ts'
import { TaokeList } from './pages/TaokeList.ts'

const HOME = HomePage.ROUTE
const SUB_MOULD = 'pages/DecorationMouldChildren'
const PERSONAL_CENTRE = 'pages-my/index'
const tabIcon = (name: string) => `/assets/demo/tab/${name}.png`

/**
 * Answers downloads of `url` only once `release` is called, with a body of 64 KiB, and counts
 * them, so the dialog's views before and after the download can both be seen.
 */
async function holdDownload(page: Page, url: string) {
  // A Promise runs its executor at once, so release is already the real resolver when it is
  // returned below. The empty function only gives the variable a value before that.
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  const asked: string[] = []
  await page.route(url, async (route) => {
    // Noted before the wait, so a download that is still held back already counts.
    asked.push(route.request().url())
    await gate
    // The package comes from another origin than the page; without this header the browser would
    // keep the body from the page's script.
    await route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*' },
      contentType: 'application/octet-stream',
      body: Buffer.alloc(64 * 1024, 7),
    })
  })
  // asked is the live array: the callers see requests that arrive after this return.
  return { asked, release }
}

test('a guest start draws the home mould under the notice, which no later page of the run shows', async ({
  page,
}) => {
  const app = new ShellApp(page)
  const home = new HomePage(app)
  const notice = new NoticePopup(page)
  await home.open()

  await expect(notice.root).toContainText('平台公告')
  await expect(notice.root).toContainText('欢迎使用 Zelvo 演示版！')
  await notice.close()
  // Closing the notice also clears its flag in the store; the last lines of this test check that
  // the next page stays free of it.
  expect(await app.stored('user')).toMatchObject({ isNotice: false })

  await expect(home.logo).toBeVisible()
  await expect(home.search).toHaveAttribute('placeholder', '搜索商品、线路')
  await expect(home.entries).toHaveText(['旅游', '领券', '电影', '课程'])
  // Every slot is listed in order, whether or not something is drawn in it; the empty ones are
  // picked out below.
  expect(await home.mould.kinds()).toEqual([
    'carousel',
    'quickLink',
    'quickLink',
    'notice',
    'porcelainV1',
    'porcelainV2',
    'porcelainV3',
    'porcelainV4',
    'porcelainV5',
    'porcelainV6',
    'grid',
    'quickList',
    'search',
    'taokeList',
  ])
  await expect(home.mould.slides).toHaveCount(3)
  await expect(home.mould.notice).toContainText('点此拨打客服热线')
  // Kinds the home page does not draw keep empty slots; a guest gets no affiliate list.
  for (const kind of ['grid', 'quickList', 'search', 'taokeList']) {
    await expect(home.mould.slot(kind)).toBeEmpty()
  }
  await expect(new TaokeList(app).root).toHaveCount(0)

  // A tab page: the top bar is only the status-bar strip, and the tab bar shows.
  await new TopBar(app).expectStripOnly()
  const tabs = new TabBar(app)
  await expect(tabs.tabs).toHaveText(['首页', '专题', '活动', '我的'])
  // The selected tab is told apart by its icon and its colour, so both are compared with a tab
  // that is not selected.
  await tabs.expectSelected('首页', tabIcon('home-active'))
  await expect(tabs.tab('首页')).toHaveCSS('color', 'rgb(255, 90, 0)')
  await expect(tabs.tab('我的')).toHaveCSS('color', 'rgb(153, 153, 153)')
  await expect(tabs.iconOf('我的')).toHaveAttribute('src', tabIcon('my'))

  await tabs.tap('活动')
  await app.expectStack([HOME, WebPage.ROUTE])
  await expect(notice.root).toHaveCount(0)
})

test('the tabs relaunch their pages, the sub-mould tab with its id, and the web-page tab opens on top', async ({
  page,
  standin,
}) => {
  // Without this the notice would lie over the tab bar and take the taps.
  await standin.state({ notice: null })
  const app = new ShellApp(page)
  const tabs = new TabBar(app)
  const topBar = new TopBar(app)
  await new HomePage(app).open()

  await tabs.tap('专题')
  await app.expectStack([SUB_MOULD])
  expect(await app.stored('dmcID')).toBe(101)
  const loads = await standin.requests('/plot/getCustomDecorationPageInfo')
  // The id is stored as the number 101 but travels in the query as text. One entry means the page
  // was loaded once.
  expect(loads.map((call) => call.query.id)).toEqual(['101'])
  const sub = new MouldView(app.top)
  await expect(sub.cell('商家首页')).toBeVisible()
  expect(await sub.kinds()).toEqual(['carousel', 'notice', 'porcelainV2', 'grid', 'quickList'])
  await topBar.expectStripOnly()
  await tabs.expectSelected('专题', tabIcon('topic-active'))

  await tabs.tap('活动')
  // Unlike the other tabs, this one keeps the page below, which is why the back button can return
  // to it.
  await app.expectStack([SUB_MOULD, WebPage.ROUTE])
  const address = `${standin.baseURL}/demo/outside/tab-activity`
  const web = new WebPage(app)
  await web.expectShowing(address, '活动')
  expect(await app.stored('OutsideTheChain_url')).toBe(address)
  // A tab of the kind "OutsideTheChain" never makes the web page a tab page.
  await expect(tabs.root).toHaveCount(0)
  await web.topBar.back.tap()
  await app.expectStack([SUB_MOULD])

  await tabs.tap('我的')
  await app.expectStack([PERSONAL_CENTRE])
  await tabs.expectSelected('我的', tabIcon('my-active'))

  await tabs.tap('首页')
  await app.expectStack([HOME])
  // The selected tab relaunches its own page.
  const replaced = await app.markTop()
  await tabs.tap('首页')
  await replaced()
  await app.expectStack([HOME])
})

test.describe('a newer version', () => {
  const PACKAGE = 'https://downloads.zelvo.test/zelvo-6.apk'
  const HOT_UPDATE = 'https://downloads.zelvo.test/zelvo-0.0.6.wgt'

  test('is offered in a dialog only its buttons leave: upgrade downloads, refuse quits', async ({
    page,
    standin,
  }) => {
    const app = new ShellApp(page)
    const dialog = new UpdateDialog(page)
    // The route has to be in place before the app starts, or the download could go out to the
    // network.
    const download = await holdDownload(page, PACKAGE)
    await standin.state({ notice: null, version: { versionCode: 6, url: PACKAGE } })
    await new HomePage(app).open()

    await dialog.expectOffer()
    expect(download.asked).toEqual([])
    // A tap in the corner, outside the dialog, and the Escape key are two usual ways to dismiss
    // one; the offer must survive both.
    await page.touchscreen.tap(8, 8)
    await page.keyboard.press('Escape')
    await dialog.expectOffer()

    await dialog.upgrade.tap()
    await expect(dialog.progress).toContainText('新版本正在努力更新中，请耐心等待')
    // The progress stays at 0% because the gate is still shut and no byte has been delivered.
    await expect(dialog.progress).toContainText('0%')
    await expect(dialog.refuse).toHaveCount(0)
    download.release()
    // A browser cannot install the package: the offer comes back for another try.
    await new Feedback(page).expectSlot('安装失败')
    await dialog.expectOffer()
    // One press on upgrade made one download; the failed installation did not start another.
    expect(download.asked).toEqual([PACKAGE])

    await dialog.refuse.tap()
    // Quitting is seen from outside: the column is marked as exited and no page container is left.
    await expect(app.column).toHaveAttribute('data-shell', 'exited')
    await expect(app.containers).toHaveCount(0)
    await expect(dialog.root).toHaveCount(0)
  })

  test('as a hot update is downloaded at once, without a question', async ({ page, standin }) => {
    const app = new ShellApp(page)
    const dialog = new UpdateDialog(page)
    const download = await holdDownload(page, HOT_UPDATE)
    await standin.state({ notice: null, version: { wgtVersion: '0.0.6', wgtUrl: HOT_UPDATE } })
    await new HomePage(app).open()

    await expect(dialog.progress).toContainText('新版本正在努力更新中，请耐心等待')
    await expect(dialog.refuse).toHaveCount(0)
    // Nobody presses a button here, so the moment of the request is unknown and has to be polled
    // for.
    await expect.poll(() => download.asked).toEqual([HOT_UPDATE])
    download.release()
    await new Feedback(page).expectSlot('安装失败')
  })
})
