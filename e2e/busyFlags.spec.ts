/*
 * Checks that the wholesale choice pop-up stops spinning and keeps its buy button disabled when no
 * order preview can be had. One test withholds the default address, so no preview is requested;
 * the other has the preview itself refused. Both script the answer first, open the pop-up through
 * `openChoice`, then move the fake clock past the preview wait.
 */
import { expect, test } from './fixtures.ts'
import { storeDemoMember } from './pages/storedLogin.ts'
import { WHOLESALE_ROUTES, WholesalePages } from './pages/Wholesale.ts'

/** A step that was refused or cannot run leaves no spinner behind: the page says why instead. */
const DEFAULT_ADDRESS = '/selfBuildAddress/selfBuildAddress/selectDefault'
const PREVIEW = '/alibaba/CreateOrderPreview'
// The preview runs once the option and quantity taps have rested this long.
const PREVIEW_WAIT_MS = 600

test.beforeEach(async ({ page, standin }) => {
  // Installed before any page loads, so the preview's wait runs on this clock.
  await page.clock.install()
  await storeDemoMember(page, standin)
})

async function openChoice(w: WholesalePages): Promise<void> {
  await w.app.openTop(WHOLESALE_ROUTES.home)
  await w.cards.filter({ hasText: '汝窑开片茶杯' }).click()
  await w.app.expectTop(WHOLESALE_ROUTES.details)
  await w.top.getByTestId('open-choice').click()
  await expect(w.popup).toBeVisible()
}

test('a member without an address sees "请先选择地址" and a buy button that does not spin', async ({
  page,
  standin,
}) => {
  await standin.scenario({
    path: DEFAULT_ADDRESS,
    times: 'always',
    answer: { envelope: { data: null } },
  })
  const w = new WholesalePages(page)
  await openChoice(w)
  await expect(w.popup).toContainText('请先选择地址')
  // Runs 700 ms, 100 past the wait. Checked any earlier, the empty request list below would only
  // mean that the preview was not due yet.
  await page.clock.runFor(PREVIEW_WAIT_MS + 100)
  await expect(w.buy).toBeDisabled()
  await expect(w.buySpinning).toHaveCount(0)
  expect(await standin.requests(PREVIEW)).toEqual([])
})

test('a refused preview stops the spinner and keeps buying off', async ({ page, standin }) => {
  await standin.scenario({
    path: PREVIEW,
    times: 'always',
    answer: { envelope: { code: 500, msg: '库存不足' } },
  })
  const w = new WholesalePages(page)
  await openChoice(w)
  await page.clock.runFor(PREVIEW_WAIT_MS + 100)
  await expect(page.getByText('库存不足')).toBeVisible()
  await expect(w.buy).toBeDisabled()
  await expect(w.buySpinning).toHaveCount(0)
})
