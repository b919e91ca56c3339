import { DEMO_PASSWORD } from '../standin/seed/users.ts'
import { solidPng } from '../standin/png.ts'
import { expect, test, type StandinHandle } from './fixtures.ts'
import { FeedPages, GamePage, PublishPage } from './pages/Community.ts'
import { Feedback } from './pages/Feedback.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'

const MEMBER = '13800000001'

// The notice pop-up would lie over the pages; its own road is tested with the home page.
test.beforeEach(async ({ standin }) => {
  await standin.state({ notice: null })
})

async function pointsOf(standin: StandinHandle, app: ShellApp): Promise<number> {
  const login = (await app.stored('userInfo')) as { token: string; userId: number }
  return (await standin.member(login.userId)).points
}

test.describe('the games', () => {
  test('a paid tile-stack start charges once, deals and plays a tile into the tray', async ({
    page,
    standin,
  }) => {
    // The price in setting 33 is what the start dialog quotes and what is deducted: 25 − 10 leaves
    // the 15 checked below.
    await standin.state({ user: { points: 25 }, settings: { 33: { integral: 10 } } })
    const app = new ShellApp(page)
    const game = new GamePage(app)
    const feedback = new Feedback(page)
    await storeMemberLogin(page, standin.baseURL, MEMBER, DEMO_PASSWORD)
    await app.open('/pages-game/tileStack')
    await app.expectTop('pages-game/tileStack')

    const start = feedback.modal('温馨提示')
    await expect(start).toContainText('点击确定开始游戏,游戏需要消耗10Nubi')
    // Nothing may be dealt until the price is accepted.
    await expect(game.dealtTiles).toHaveCount(0)
    await start.getByRole('button', { name: '确定' }).tap()

    await expect(game.dealtTiles).toHaveCount(216)
    const charges = await standin.requests('/integral/deductIntegral')
    // Comparing the whole list covers two things at once: a second charge would add an entry, and
    // a wrong price would change `sum`.
    expect(charges.map((r) => r.body)).toEqual([{ sum: 10 }])
    expect(await pointsOf(standin, app)).toBe(15)

    // Takes the first kind that can be tapped. The tray must then hold a tile of that same kind,
    // which shows that the tapped tile moved.
    const [kind] = await game.freeKinds()
    await game.tapKind(kind)
    await expect(game.trayTiles).toHaveCount(1)
    await expect(game.trayTiles.first()).toHaveAttribute('data-kind', kind)
  })

  test('a balance below the price opens the recharge pop-up and charges nothing', async ({
    page,
    standin,
  }) => {
    // One point short of the price of 10, so the refusal is tested right at its edge.
    await standin.state({ user: { points: 9 }, settings: { 33: { integral: 10 } } })
    const app = new ShellApp(page)
    const game = new GamePage(app)
    await storeMemberLogin(page, standin.baseURL, MEMBER, DEMO_PASSWORD)
    await app.open('/pages-game/matchThree')
    await new Feedback(page).modal('温馨提示').getByRole('button', { name: '确定' }).tap()

    await expect(game.rechargePopup).toContainText('Nubi不足！是否去充值积分')
    await expect(game.cells).toHaveCount(0)
    expect(await standin.requests('/integral/deductIntegral')).toEqual([])
    await game.rechargePopup.getByRole('button', { name: '确定' }).tap()
    await app.expectTop('pages-my/rechargeService')
  })

  test('match three: a paid start deals 8 × 8, and "重开" charges again', async ({
    page,
    standin,
  }) => {
    // Enough for the start and one restart: 30 − 10 − 10 leaves the 10 checked at the end.
    await standin.state({ user: { points: 30 }, settings: { 33: { integral: 10 } } })
    const app = new ShellApp(page)
    const game = new GamePage(app)
    const feedback = new Feedback(page)
    await storeMemberLogin(page, standin.baseURL, MEMBER, DEMO_PASSWORD)
    await app.open('/pages-game/matchThree')
    await feedback.modal('温馨提示').getByRole('button', { name: '确定' }).tap()
    await expect(game.cells).toHaveCount(64)
    await expect(game.matchLevel).toHaveText('关卡1-一星级')

    await game.matchRestart.tap()
    const restart = feedback.modal('提示')
    await expect(restart).toContainText('重新开局需要消耗10Nubi')
    await restart.getByRole('button', { name: '确定' }).tap()
    // The first board already has its 64 cells, so the cells cannot tell when the restart has gone
    // through. The second charge in the log can.
    await expect
      .poll(async () => (await standin.requests('/integral/deductIntegral')).length)
      .toBe(2)
    await expect(game.score).toHaveText('0')
    expect(await pointsOf(standin, app)).toBe(10)
  })
})

test('a pinned post with a picture is published once, charged 8 and listed under review', async ({
  page,
  standin,
}) => {
  // Exactly the price of pinning, so the post must go through and leave a balance of 0.
  await standin.state({ user: { points: 8 } })
  const app = new ShellApp(page)
  const publish = new PublishPage(app)
  await storeMemberLogin(page, standin.baseURL, MEMBER, DEMO_PASSWORD)
  await app.open('/pages-friend-circle/friendHome')
  await app.expectTop('pages-friend-circle/friendHome')
  await expect(new FeedPages(app).posts.first()).toBeVisible()
  await new FeedPages(app).publish.tap()
  await app.expectTop('pages-friend-circle/publishArticle')

  await publish.text.fill('周末爬山，风景很好')
  await publish.addPictures([{ name: 'mountain.png', buffer: solidPng(64, 64, [90, 160, 90]) }])
  // The upload has to finish before publishing, because the saved post refers to the picture by
  // the address the upload returned.
  await expect(publish.pictures).toHaveAttribute('data-status', 'success')
  await publish.pin()
  await publish.publish()
  await publish.expectDialogText(
    '如有违禁词会被替换为***，是否将此内容发布并置顶，置顶发布需扣除8积分。',
  )
  await publish.answer('确认')
  await publish.expectDialogText('发布成功，等待审核通过后即可展示')

  const saves = await standin.requests('/moments/save')
  expect(saves).toHaveLength(1)
  const body = saves[0].body as { content: string; images: string; isTopUp: number }
  expect(body).toMatchObject({ content: '周末爬山，风景很好', isTopUp: 1 })
  // `images` is a JSON array packed into a string inside the body, so it is parsed a second time
  // here.
  const images = JSON.parse(body.images) as string[]
  expect(images).toEqual([expect.stringMatching(/\/app-api\/file\/uploads\/[\w-]+\.png$/)])
  const uploads = await standin.requests('/file/fileUpload')
  // The file's size depends on how the PNG was encoded, so only its type is fixed.
  expect(uploads.map((u) => u.form)).toEqual([
    { user: 'test', file: { fileName: 'mountain.png', size: expect.any(Number) as unknown } },
  ])
  expect(await pointsOf(standin, app)).toBe(0)

  // A fresh feed replaces the publish page, above the feed it was opened from.
  await publish.answer('确认')
  await app.expectStack(['pages-friend-circle/friendHome', 'pages-friend-circle/friendHome'])
  await app.open('/pages-friend-circle/myPublish')
  await app.expectTop('pages-friend-circle/myPublish')
  const feed = new FeedPages(app)
  const first = feed.myPosts.first()
  await expect(feed.postParts(first).audit).toHaveText('审核中')
  await expect(first).toContainText('周末爬山，风景很好')
  await expect(feed.postParts(first).pinned).toHaveText('置顶')
})
