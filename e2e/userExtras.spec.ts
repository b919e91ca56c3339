import { DEMO_PASSWORD } from '../standin/seed/users.ts'
import { expect, test } from './fixtures.ts'
import { Feedback } from './pages/Feedback.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'
import { MemberExtras } from './pages/AccountPages.ts'

const MEMBER = '13800000001'

test.beforeEach(async ({ page, standin }) => {
  await standin.state({ notice: null })
  await storeMemberLogin(page, standin.baseURL, MEMBER, DEMO_PASSWORD)
})

test('an advertisement task: an early close counts nothing, a watched video and its reward count once', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const extras = new MemberExtras(app)
  const feedback = new Feedback(page)
  await app.open('/pages-my/advertisement/taskPage')
  await app.expectTop('pages-my/advertisement/taskPage')
  const task = extras.adTask.filter({ hasText: '看广告领现金' })
  await expect(task).toContainText('看广告领现金(1/2)')
  await expect(extras.taskBalance).toHaveText('100')
  // A locator looks nothing up until it is used, so this one can be made before the dialog exists
  // and serves both of its openings.
  const sheet = page.getByRole('dialog', { name: '模拟激励视频广告' })

  await task.getByRole('button', { name: '去完成' }).click()
  await sheet.getByRole('button', { name: '模拟中途关闭' }).click()
  await feedback.expectSlot('未观看完广告,领取失败')
  // Read before the second viewing, which does send a progress request. Waiting for the message
  // first means the page has already handled the close.
  expect(await standin.requests('/ad/task/getProgress')).toEqual([])

  await task.getByRole('button', { name: '去完成' }).click()
  await sheet.getByRole('button', { name: '模拟看完广告' }).click()
  await feedback.expectSlot('领取成功')
  await expect(task).toContainText('看广告领现金(2/2)')

  await task.getByRole('button', { name: '领奖励' }).click()
  await expect(extras.taskBalance).toHaveText('100.5')
  await expect(task.getByRole('button')).toHaveText('已完成')
  // A tap on the finished task must change nothing: the two counts below still have to be one.
  await task.getByRole('button', { name: '已完成' }).click()
  expect((await standin.requests('/ad/task/getProgress')).map((r) => r.query.getId)).toHaveLength(1)
  expect(await standin.requests('/ad/task/getReward')).toHaveLength(1)

  // The reward is in the balance ledger of the earnings page.
  await app.open('/pages-my/advertisement/profit')
  await app.top.getByRole('tab', { name: '余额明细' }).click()
  // The same balance as above, 100 + 0.5, but this page writes it with two decimals.
  await expect(extras.profitRemaining).toHaveText('100.50')
  await expect(extras.profitRow.first()).toContainText('+0.50')
})

test('an invitation poster is saved to the album; one that cannot be drawn is not', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const extras = new MemberExtras(app)
  const feedback = new Feedback(page)
  await app.open('/pages-my/inviteFriends')
  await app.expectTop('pages-my/inviteFriends')
  await expect(extras.inviteQr).toBeVisible()

  await app.top.getByRole('button', { name: '邀请好友' }).click()
  const sheet = extras.invite.sheet
  await expect(extras.invite.poster).toBeVisible()
  await expect(extras.invite.background).toHaveCount(3)
  // The wait starts before the click, or a quick download could be missed. It is not awaited yet,
  // because nothing has been clicked.
  const download = page.waitForEvent('download')
  await sheet.getByRole('button', { name: '保存图片' }).click()
  expect((await download).suggestedFilename()).toMatch(/^qrcode_id_\d+\.png$/)
  await feedback.expectSlot('图片保存成功，请到手机相册查看')

  // The share stand-in shows the poster and ends as the member chooses.
  await sheet.getByRole('button', { name: '微信' }).click()
  const share = page.getByRole('dialog', { name: '模拟微信分享' })
  await expect(share.getByRole('img', { name: '分享的图片' })).toBeVisible()
  await share.getByRole('button', { name: '模拟发送给朋友' }).click()
  await expect(share).toHaveCount(0)

  // A poster answer that is no picture: told, and the earlier poster file stays the one saved.
  await standin.scenario({
    path: '/login/generateCodeNew',
    answer: { envelope: { code: 500, msg: '生成失败' } },
  })
  // The index counts from zero, so this is the second of the three backgrounds. Choosing it asks
  // for a new poster and meets the refusal set above.
  await extras.invite.background.nth(1).click()
  await feedback.expectSlot('图片保存失败')
  const again = page.waitForEvent('download')
  await sheet.getByRole('button', { name: '保存图片' }).click()
  expect((await again).suggestedFilename()).toMatch(/^qrcode_id_\d+\.png$/)
  // One request for the first poster and one for the refused one. Saving or sharing must not ask
  // for a poster again.
  expect(await standin.requests('/login/generateCodeNew')).toHaveLength(2)
})
