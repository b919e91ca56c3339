import { DEMO_PASSWORD } from '../standin/seed/users.ts'
import { DEMO_MEMBER_POINTS } from '../standin/seed/users.ts'
import { expect, test, type StandinHandle } from './fixtures.ts'
import { ExchangePopup, PersonalCentre } from './pages/AccountPages.ts'
import { Feedback } from './pages/Feedback.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'

/** The demo member's points as the pages write them, thousands grouped. */
const POINTS_SHOWN = DEMO_MEMBER_POINTS.toLocaleString('en-US')

/**
 * The id 10001 in the paths below belongs to this login, so the two have to change together.
 */
const MEMBER = '13800000001'
/**
 * The order is part of the check. Positions count too: the timing check uses entries 2 and 3, and
 * the failure check takes the first two, so a path added near the front shifts both.
 */
const SEQUENCE = [
  '/userVip/getVipByUserId',
  '/integral/integralQuery/10001',
  '/system/appUserAccount/residueMoney/10001',
  '/user/getTripCount',
  '/agentLevelUser/getAgentLevelUser',
  '/merchant/merchant/selectUserIsMerchant',
]

// The notice pop-up would lie over the pages; its own road is tested with the home page.
test.beforeEach(async ({ standin }) => {
  await standin.state({ notice: null })
})

/**
 * Keeps the log's order and drops calls to other paths. Repeated calls stay in, so a figure asked
 * twice makes the list longer than SEQUENCE and fails the comparison.
 */
async function figureCalls(standin: StandinHandle) {
  const calls = await standin.requests()
  return calls.filter((call) => SEQUENCE.includes(call.path))
}

test('every show of the personal centre asks the figures one after another, in order', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const centre = new PersonalCentre(app)
  await storeMemberLogin(page, standin.baseURL, MEMBER, DEMO_PASSWORD)
  // A slow balance answer: the travel counts are asked only after it.
  await standin.scenario({
    path: '/system/appUserAccount/residueMoney/*',
    answer: { delayMs: 600 },
    times: 'always',
  })
  await centre.open()
  await centre.expectFigures(POINTS_SHOWN, '100', '3')
  // Polled because the last calls may reach the log after the figures are already on the page.
  await expect.poll(async () => (await figureCalls(standin)).map((c) => c.path)).toEqual(SEQUENCE)
  const calls = await figureCalls(standin)
  // With the balance answer held back 600 ms, calls sent side by side would have nearly equal
  // times; a gap of at least 600 shows that the travel count waited for the answer.
  expect(calls[3].time - calls[2].time).toBeGreaterThanOrEqual(600)
  await expect(app.top.getByTestId('my-invitation')).toHaveText('邀请码:ZV0001')
  await expect(app.top.getByTestId('my-level-badge')).toBeVisible()

  // A return to the page runs the whole sequence again.
  await centre.points.tap()
  await app.expectTop('pages-my/myBeans')
  await expect(app.top.getByTestId('beans-balance')).toHaveText(POINTS_SHOWN)
  // Without clearing, the six calls of the first show would stand in front of the new ones and the
  // list could not equal SEQUENCE.
  await standin.clearRequests()
  await app.page.goBack()
  await app.expectTop('pages-my/index')
  await expect.poll(async () => (await figureCalls(standin)).map((c) => c.path)).toEqual(SEQUENCE)

  // A call that fails ends that show's sequence: nothing after the points is asked.
  await centre.balance.tap()
  await app.expectTop('pages-my/myPurse/index')
  await expect(app.top.getByTestId('purse-remaining')).toHaveText('100.00')
  await standin.clearRequests()
  // Set while the wallet is on top, so the failure meets the next show of the centre. The refused
  // points call is itself logged, which is why two paths are expected and not one.
  await standin.scenario({ path: '/integral/integralQuery/*', answer: { status: 500 } })
  await app.page.goBack()
  await app.expectTop('pages-my/index')
  await expect
    .poll(async () => (await figureCalls(standin)).map((c) => c.path))
    .toEqual(SEQUENCE.slice(0, 2))
  // The broken sequence does not blank the page: the figures from the earlier show remain.
  await centre.expectFigures(POINTS_SHOWN, '100', '3')
})

// The figures run on from step to step, so a changed amount shifts all later ones. Points go 500,
// 300, 303, 313 and the balance 100, 200, 198.50: minus 200 points for 100.00, minus 1.50 for 3
// points, then plus 10 for signing in.
test('exchanges and a sign-in move the figures on every page that shows them', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const centre = new PersonalCentre(app)
  const popup = new ExchangePopup(app)
  await storeMemberLogin(page, standin.baseURL, MEMBER, DEMO_PASSWORD)
  // The figures below are worked out from 500 points.
  await standin.state({ settings: { 20: { ratio: 0.5, ratioSwitch: 1 } }, user: { points: 500 } })
  await centre.open()
  await centre.expectFigures('500', '100', '3')

  // Points into balance on the points page: 200 points at 0.5 give 100.00.
  await centre.points.tap()
  await app.expectTop('pages-my/myBeans')
  await expect(app.top.getByTestId('beans-balance')).toHaveText('500')
  await app.top.getByRole('button', { name: '兑换' }).tap()
  await popup.amount.fill('200')
  // The preview follows the typed amount before anything is confirmed, so the points are still
  // untouched here.
  await expect(popup.preview).toHaveText('预计兑换余额：￥100.00')
  await popup.exchange('200', '确认用200Nubi兑换100.00余额')
  await expect(app.top.getByTestId('beans-balance')).toHaveText('300')
  await app.page.goBack()
  await centre.expectFigures('300', '200', '3')

  // Balance into points in the wallet: 1.5 at 0.5 gives 3 points.
  await centre.balance.tap()
  await app.expectTop('pages-my/myPurse/index')
  await expect(app.top.getByTestId('purse-remaining')).toHaveText('200.00')
  // A locator is looked up anew at each check, so this is whichever row is on top at that moment:
  // +100.00 now, and -1.50 after the second exchange.
  const firstMove = app.top.getByTestId('purse-ledger-row').first()
  await expect(firstMove).toContainText('+100.00')
  await app.top.getByRole('button', { name: '余额兑换Nubi' }).tap()
  await popup.exchange('1.5', '确认用1.5余额兑换3Nubi')
  await expect(app.top.getByTestId('purse-remaining')).toHaveText('198.50')
  await expect(firstMove).toContainText('-1.50')
  await expect(firstMove).toContainText('余额:198.50')
  await app.page.goBack()
  // The centre writes the balance without padding, 198.5, where the wallet shows 198.50.
  await centre.expectFigures('303', '198.5', '3')

  // A sign-in earns the tenant's 10 points; the ledger shows the move and the new balance.
  await app.open('/pages-my/signInCenter')
  await app.expectTop('pages-my/signInCenter')
  await expect(app.top.getByTestId('sign-in-balance')).toHaveText('303')
  await app.top.getByTestId('sign-in-button').tap()
  await expect(page.getByTestId('sign-in-popup')).toContainText('恭喜您获得')
  await expect(app.top.getByTestId('sign-in-balance')).toHaveText('313')
  // Once signed in, the button is disabled, so the 10 points cannot be earned again from this
  // page.
  await expect(app.top.getByTestId('sign-in-button')).toBeDisabled()
  await page.getByTestId('sign-in-popup').getByRole('button', { name: '我知道了' }).tap()

  await app.open('/pages-my/myBeansDetail')
  await app.expectTop('pages-my/myBeansDetail')
  await expect(app.top.getByTestId('ledger-balance')).toHaveText('313')
  await expect(app.top.getByTestId('ledger-row').first()).toContainText('每日签到')
  await expect(app.top.getByTestId('ledger-row').first()).toContainText('+10')
  // The sign-in and the 3 points from the wallet are newer than the 200 spent. Finding -200 on top
  // therefore shows that this tab leaves incoming moves out.
  await app.top.getByRole('tab', { name: '兑出' }).tap()
  await expect(app.top.getByTestId('ledger-row').first()).toContainText('兑出余额')
  await expect(app.top.getByTestId('ledger-row').first()).toContainText('-200')
})

// Two lines of refusal are tried in one pop-up that stays open throughout: limits the page checks
// itself, then a rule that the server applies.
test('a refused or unreadable exchange leaves every figure as it was', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const feedback = new Feedback(page)
  const popup = new ExchangePopup(app)
  await storeMemberLogin(page, standin.baseURL, MEMBER, DEMO_PASSWORD)
  await app.open('/pages-my/myBeans')
  await app.expectTop('pages-my/myBeans')
  await expect(app.top.getByTestId('beans-balance')).toHaveText(POINTS_SHOWN)
  await app.top.getByRole('button', { name: '兑换' }).tap()
  // One row for each limit of the page: not a number, below 1, and one point more than the member
  // owns.
  for (const [amount, toast] of [
    ['abc', '兑换数量不能为NaN'],
    ['0.5', '兑换数量不能小于1'],
    [String(DEMO_MEMBER_POINTS + 1), `兑换数量不能大于${DEMO_MEMBER_POINTS}`],
  ]) {
    await popup.amount.fill(amount)
    await popup.root.getByRole('button', { name: '确定' }).tap()
    await feedback.expectSlot(toast)
  }
  // The page lets 1.5 through; the server refuses it.
  await popup.amount.fill('1.5')
  await popup.root.getByRole('button', { name: '确定' }).tap()
  // Only an amount the page accepts gets as far as this confirmation, so the rows above had no
  // dialog to answer.
  await feedback.modal('提示').getByRole('button', { name: '确定' }).tap()
  await feedback.expectSlot('Nubi兑换数量须为整数')
  await expect(popup.root).toBeVisible()
  // Exactly one swap call, the one for 1.5, proves that the three amounts before it never left the
  // page.
  expect(await standin.requests('/system/appUserAccount/swap')).toHaveLength(1)
  await expect(app.top.getByTestId('beans-balance')).toHaveText(POINTS_SHOWN)
})

test('the wallet of the configured tenant host shows the reduced card with the total withdrawn', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  await storeMemberLogin(page, standin.baseURL, MEMBER, DEMO_PASSWORD)
  // The tenant's host decides which card the wallet draws, so it is set before the page opens.
  await standin.state({ tenant: { host: 'wallet.zelvo.test' } })
  await app.open('/pages-my/myPurse/index')
  await app.expectTop('pages-my/myPurse/index')
  const card = app.top.getByTestId('purse-card')
  await expect(card).toContainText('可提现（元）100.00')
  await expect(card).toContainText('已提现总额（元）171.00')
  // The absent labels come after the present ones on purpose: on a card that is still empty these
  // checks would pass at once.
  await expect(card).not.toContainText('累计金额')
  await expect(card).not.toContainText('待结算')
})
