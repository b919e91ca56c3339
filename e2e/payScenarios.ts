import type { BrowserContext, Page } from '@playwright/test'
import { expect, test, type ScenarioInput, type StandinHandle } from './fixtures.ts'
import {
  backToApp,
  checkoutOn,
  deskAmount,
  type Checkout,
  openMiniProgramDesk,
  payAtDesk,
} from './pages/Checkout.ts'
import { ApiCalls } from './pages/apiCalls.ts'
import type { Feedback } from './pages/Feedback.ts'

/** What a shared pay scenario hands to the spec's own steps. */
export interface PayRun {
  page: Page
  context: BrowserContext
  standin: StandinHandle
  checkout: Checkout
  feedback: Feedback
  /** Accepted confirmations per pre-order of this checkout's trades, oldest first. */
  confirmations(): Promise<number[]>
  /** Lets the tap guard's wait pass on the page's clock, which the spec installs before the page opens. */
  pause(ms: number): Promise<void>
}

type Step = (run: PayRun) => Promise<void>

/** The checkout a spec runs the scenarios on. */
export interface CheckoutUnderTest {
  route?: string
  /** How this checkout's trade numbers start ('' for every trade the sandbox saw). */
  prefix: string
  /** Brings the handed-over checkout up, ready for a method; left out where a hook did it. */
  open?: Step
  /** A travel checkout: its set-up asks the member's travel counts (no other one does). */
  tripCounts?: true
}

/** The order the mini program's cash desk is opened with, and the member paying it. */
export interface DeskOrder {
  orderType: number
  total_fee: number
  body: string
  userId: number
}

/** The scenarios a checkout proves, each with what only that checkout sends or counts. */
export interface PayScenarios {
  wechatHeld?: { then: Step }
  /** The payment app's sheet shows with no loading pop-up over it, and the order is paid once. */
  sheetAlone?: { then?: Step }
  retries?: {
    method: '支付宝支付' | '微信支付'
    /** The toast a cancel shows, where the checkout says one. */
    cancelSays?: string
    then?: Step
  }
  refusedConfirmation?: {
    /** The method chosen; the checkout's default when left out. */
    method?: string
    refusal: Omit<ScenarioInput, 'answer' | 'sequence'>
    reason: string
    /** How the reason reaches the member: a modal, a text on the page, or a toast. */
    shownAs: 'modal' | 'text' | 'slot'
    then: Step
  }
  huifuAlipay?: { then?: Step }
  huifuWechat?: {
    desk: (run: PayRun) => Promise<DeskOrder> | DeskOrder
    /** Checks once the pre-order is made, before the desk opens. */
    preOrdered?: Step
    /** Checks once the desk has paid, before the app is launched again. */
    deskPaid?: Step
  }
  sandQr?: {
    /** The checkout drops its loading pop-up once the QR code shows. */
    qrAlone?: boolean
    then?: Step
  }
  sandReload?: { then: Step }
  /**
   * One outside trade per order: a tap while a Sand code or a Huifu page of the order is kept
   * asks that trade and shows its code or page again, never making a second pre-order.
   */
  oneTradePerOrder?: { then?: Step }
  /** A paid trade whose state was unknown is confirmed on the checkout of another order. */
  keptElsewhere?: { then?: Step }
  walletCovers?: {
    /** Before the checkout opens (the member's balance, a reload). */
    prepare?: Step
    /** Once it is open, before the switch. */
    shown?: Step
    then: Step
  }
}

const APP_NAMES = { 支付宝支付: 'Alipay App', 微信支付: 'WeChat App' } as const

const SAND_FACES = [
  ['杉德-支付宝支付', '用支付宝扫码付款'],
  ['银联支付', '用云闪付扫码付款'],
] as const

async function clickTwiceWhileHeld(run: PayRun): Promise<void> {
  const { checkout } = run
  // The sheet lies over the page; a second tap gets through to the page's handler.
  await checkout.payButton.dispatchEvent('click')
  await run.pause(1200)
  await checkout.payButton.dispatchEvent('click')
}

async function showReason(run: PayRun, reason: string, shownAs: 'modal' | 'text' | 'slot') {
  if (shownAs === 'slot') return run.feedback.expectSlot(reason)
  if (shownAs === 'text') return expect(run.page.getByText(reason)).toBeVisible()
  await expect(run.feedback.modal('提示')).toContainText(reason)
  await run.feedback.modal('提示').getByRole('button').last().click()
}

/** Pre-orders, pay orders and confirmations of this checkout's trades, oldest first. */
async function counted(run: PayRun, prefix: string) {
  const trades = (await run.standin.trades()).filter(
    (t) => t.outTradeNo.startsWith(prefix) && t.counters.preOrders > 0,
  )
  return trades.map(({ counters }) => ({
    preOrders: counters.preOrders,
    payOrders: counters.payOrders,
    confirmations: counters.confirmations,
  }))
}

/** "取消支付" on the Sand code, and the modal that says so closed. */
async function cancelCode({ checkout, feedback }: PayRun): Promise<void> {
  await checkout.qr().getByRole('button', { name: '取消支付' }).click()
  await feedback.modal('提示').getByRole('button', { name: '确定' }).click()
}

/**
 * Registers, in the current describe block, the pay-method scenarios `scenarios` names on
 * the checkout `under`: each proves through the sandbox's counters that a paid order is
 * confirmed exactly once and an unpaid one never.
 */
export function payScenarios(under: CheckoutUnderTest, scenarios: PayScenarios): void {
  const define = (title: string, body: Step) => {
    test(title, async ({ page, context, standin }) => {
      const { checkout, feedback } = checkoutOn(page, under.route)
      const calls = new ApiCalls(page)
      const run: PayRun = {
        page,
        context,
        standin,
        checkout,
        feedback,
        confirmations: () => standin.confirmations(under.prefix),
        pause: async (ms) => {
          await page.clock.fastForward(ms)
          // What the skipped time set off (a retry, a poll) has been answered and drawn.
          await calls.settled()
        },
      }
      await body(run)
    })
  }
  const open = async (run: PayRun) => {
    if (under.open) await under.open(run)
  }
  /**
   * A scenario on the opened checkout whose Sand poll and waits are moved on Playwright's clock
   * (the spec installs it before the page opens).
   */
  const defineOnClock = (title: string, body: Step) =>
    define(title, async (run) => {
      await open(run)
      await body(run)
    })
  const start = async (run: PayRun, method: string) => {
    await run.checkout.choose(method)
    await run.checkout.payButton.click()
  }

  const { sheetAlone, wechatHeld, retries, refusedConfirmation, huifuAlipay, huifuWechat } =
    scenarios
  const { sandQr, sandReload, walletCovers, oneTradePerOrder, keptElsewhere } = scenarios

  if (sheetAlone)
    for (const method of ['微信支付', '支付宝支付'] as const)
      define(`${APP_NAMES[method]}: the sheet shows with no loading over it`, async (run) => {
        const { checkout } = run
        await open(run)
        const asked = await run.standin.requests('/user/getTripCount')
        expect(asked).toHaveLength(under.tripCounts ? 1 : 0)
        await start(run, method)
        await expect(checkout.sheet()).toBeVisible()
        await expect(checkout.loading()).toBeHidden()
        await checkout.sheetSays('模拟支付成功')
        await checkout.expectResult()
        expect(await run.confirmations()).toEqual([1])
        await sheetAlone.then?.(run)
      })

  if (wechatHeld)
    define('WeChat App: taps while the payment app is in front start nothing more', async (run) => {
      await open(run)
      await start(run, '微信支付')
      await expect(run.checkout.sheet()).toBeVisible()
      await clickTwiceWhileHeld(run)
      await run.checkout.sheetSays('模拟支付成功')
      await run.checkout.expectResult()
      await wechatHeld.then(run)
    })

  if (retries)
    define(
      `${APP_NAMES[retries.method]} cancelled, then failed: nothing confirmed; then paid once`,
      async (run) => {
        const { checkout } = run
        await open(run)
        await start(run, retries.method)
        await checkout.sheetSays('模拟用户取消')
        if (retries.cancelSays) await run.feedback.expectSlot(retries.cancelSays)
        else await expect(checkout.loading()).toBeHidden()
        await run.pause(1100)
        await checkout.payButton.click()
        await checkout.sheetSays('模拟支付失败')
        await expect(checkout.loading()).toBeHidden()
        expect(await run.confirmations()).toEqual([0, 0])
        await run.pause(1100)
        await checkout.payButton.click()
        await checkout.sheetSays('模拟支付成功')
        await checkout.expectResult()
        expect(await run.confirmations()).toEqual([0, 0, 1])
        await retries.then?.(run)
      },
    )

  if (refusedConfirmation)
    define('a refused confirmation of a paid order is sent again alone', async (run) => {
      const { checkout } = run
      const { refusal, reason, method, shownAs } = refusedConfirmation
      await run.standin.scenario({ ...refusal, answer: { envelope: { code: 500, msg: reason } } })
      await open(run)
      if (method) await checkout.choose(method)
      await checkout.payButton.click()
      await checkout.sheetSays('模拟支付成功')
      await showReason(run, reason, shownAs)
      await run.pause(1100)
      await checkout.payButton.click()
      await checkout.expectResult()
      await refusedConfirmation.then(run)
    })

  if (huifuAlipay)
    define(
      'Huifu Alipay: paid on its page in another tab, confirmed when shown again after a reload',
      async (run) => {
        const { checkout, feedback } = run
        await open(run)
        await checkout.choose('汇付-支付宝支付')
        const [huifu] = await Promise.all([
          run.context.waitForEvent('page'),
          checkout.payButton.click(),
        ])
        await huifu.getByRole('button', { name: '处理中' }).click()
        await expect(huifu.getByRole('status')).toContainText('已提交')
        await checkout.app.showAgain()
        await expect(feedback.modal('提示')).toContainText('订单状态：进行中！')
        await feedback.modal('提示').getByRole('button', { name: '返回' }).click()
        expect(await run.confirmations()).toEqual([0])

        await huifu.getByRole('button', { name: '支付成功' }).click()
        // A reload in the middle: the pending payment is kept on the device.
        await run.page.reload()
        await checkout.expectResult()
        expect(await run.confirmations()).toEqual([1])
        await huifuAlipay.then?.(run)
      },
    )

  if (huifuWechat)
    define(
      'Huifu WeChat: the cash desk pays, and the app launched with its number confirms once',
      async (run) => {
        const { checkout } = run
        await open(run)
        const { userId, ...order } = await huifuWechat.desk(run)
        await start(run, '汇付-微信支付')
        await expect(checkout.loading()).toBeHidden()
        await huifuWechat.preOrdered?.(run)
        const trade = (await run.standin.trades()).find((t) =>
          t.outTradeNo.startsWith(under.prefix),
        )
        const tradeNo = trade!.outTradeNo

        // The mini program's half: its page of the same build, with the form the adapter makes.
        const desk = await openMiniProgramDesk(
          run.context,
          { ...order, out_trade_no: tradeNo },
          userId,
        )
        await expect(deskAmount(desk)).toHaveText(`￥${order.total_fee}`)
        await payAtDesk(desk)
        await huifuWechat.deskPaid?.(run)
        await backToApp(desk, tradeNo)
        await desk.close()

        // The app's half: launched with that number at the checkout.
        await run.page.goto(`/?appParameter=${tradeNo}#/${checkout.route}`)
        await checkout.expectResult()
        expect(await run.confirmations()).toEqual([1])
      },
    )

  if (sandQr)
    for (const [label, face] of SAND_FACES) {
      define(`${label}: the QR code paid on the Sand page is confirmed once`, async (run) => {
        const { checkout } = run
        await open(run)
        await start(run, label)
        await expect(checkout.qr()).toContainText(face)
        if (sandQr.qrAlone) await expect(checkout.loading()).toBeHidden()
        await checkout.payOnSandPage(run.context)
        await checkout.expectResult()
        expect(await run.confirmations()).toEqual([1])
        await sandQr.then?.(run)
      })
    }

  if (sandReload)
    define(
      'a reload while the Sand code shows: paid meanwhile, confirmed once when shown again',
      async (run) => {
        const { checkout, page } = run
        await open(run)
        await start(run, '银联支付')
        const address = await checkout.qrAddress()
        await page.reload()
        await checkout.app.expectTop(checkout.route)
        const sand = await run.context.newPage()
        await sand.goto(address)
        await sand.getByRole('button', { name: '确认支付' }).click()
        await page.bringToFront()
        await checkout.app.showAgain()
        await checkout.expectResult()
        expect(await run.confirmations()).toEqual([1])
        await sandReload.then(run)
      },
    )

  if (oneTradePerOrder) {
    const once = [{ preOrders: 1, payOrders: 1, confirmations: 1 }]

    defineOnClock(
      'Sand: the code paid, then "取消支付": the next tap confirms that trade once',
      async (run) => {
        const { checkout } = run
        await start(run, '银联支付')
        await checkout.payOnSandPage(run.context)
        await cancelCode(run)
        expect(await run.confirmations()).toEqual([0])
        await run.pause(1100)
        await checkout.payButton.click()
        await checkout.expectResult()
        expect(await counted(run, under.prefix)).toEqual(once)
        await oneTradePerOrder.then?.(run)
      },
    )

    defineOnClock(
      'Sand: a code cancelled unpaid, or its state unknown, is shown again, not made anew',
      async (run) => {
        const { checkout, feedback } = run
        await start(run, '杉德-支付宝支付')
        const code = await checkout.qrAddress()
        await cancelCode(run)
        await run.pause(1100)
        await checkout.payButton.click()
        expect(await checkout.qrAddress()).toBe(code)

        // The poll's question fails: the state is unknown, and the next tap asks it again.
        const failing = await run.standin.scenario({
          path: '/sand/api/sandTransQuery',
          answer: { status: 500 },
        })
        await run.pause(2000)
        await expect(feedback.modal('提示')).toContainText('支付状态未知')
        await feedback.modal('提示').getByRole('button', { name: '返回' }).click()
        await run.standin.clearScenarios(failing.id)
        await run.pause(1100)
        await checkout.payButton.click()
        expect(await checkout.qrAddress()).toBe(code)
        await checkout.payOnSandPage(run.context)
        await run.pause(2000)
        await checkout.expectResult()
        expect(await counted(run, under.prefix)).toEqual(once)
        await oneTradePerOrder.then?.(run)
      },
    )

    defineOnClock(
      'Huifu Alipay: taps while its page is open show that page again; paid, confirmed once',
      async (run) => {
        const { checkout, feedback } = run
        await checkout.choose('汇付-支付宝支付')
        const [first] = await Promise.all([
          run.context.waitForEvent('page'),
          checkout.payButton.click(),
        ])
        await checkout.app.showAgain()
        await run.pause(1000)
        await expect(feedback.modal('提示')).toContainText('订单状态：进行中！')
        await feedback.modal('提示').getByRole('button', { name: '返回' }).click()
        for (let tap = 0; tap < 2; tap++) {
          await run.pause(1100)
          const [again] = await Promise.all([
            run.context.waitForEvent('page'),
            checkout.payButton.click(),
          ])
          expect(again.url()).toBe(first.url())
          await again.close()
        }
        await first.getByRole('button', { name: '支付成功' }).click()
        await checkout.app.showAgain()
        await run.pause(1000)
        await checkout.expectResult()
        expect(await counted(run, under.prefix)).toEqual(once)
        await oneTradePerOrder.then?.(run)
      },
    )
  }

  /** Pays by WeChat while the state query fails, leaves the checkout and lets the query work. */
  const paidUnknown = async (run: PayRun) => {
    const { checkout, feedback } = run
    const failing = await run.standin.scenario({
      path: '/wechatPay/QueryPayStatus',
      answer: { status: 500 },
    })
    await start(run, '微信支付')
    await checkout.sheetSays('模拟支付成功')
    await feedback.expectSlot('支付结果确认中，请稍候')
    const [trade] = (await run.standin.trades()).filter((t) =>
      t.outTradeNo.startsWith(under.prefix),
    )
    await checkout.goBackAndLeave()
    await run.standin.clearScenarios(failing.id)
    return trade.outTradeNo
  }
  const paidOnce = [{ preOrders: 1, payOrders: 1, confirmations: 1 }]

  if (keptElsewhere) {
    defineOnClock(
      'WeChat paid while its state could not be asked: confirmed on the next order of its kind',
      async (run) => {
        const { checkout, feedback, page } = run
        const tradeNo = await paidUnknown(run)

        // The same goods handed over again: another order of the same kind. Written as the
        // app starts again, so nothing the app was still writing before the reload undoes it.
        await page.addInitScript(() => {
          if (sessionStorage.getItem('handed-again') !== null) return
          sessionStorage.setItem('handed-again', '1')
          const stored = JSON.parse(localStorage.getItem('payment') ?? '{}') as {
            commodity?: Record<string, unknown>
          }
          stored.commodity = { ...stored.commodity, handedAgain: true }
          localStorage.setItem('payment', JSON.stringify(stored))
        })
        await page.reload()
        await checkout.app.open(`/${checkout.route}`)
        await checkout.app.expectTop(checkout.route)
        await run.pause(1000)
        await feedback.expectSlot(`订单${tradeNo}已支付，已为您确认`)
        await checkout.app.expectTop(checkout.route)
        expect(await counted(run, under.prefix)).toEqual(paidOnce)
        await keptElsewhere.then?.(run)
      },
    )

    defineOnClock(
      'WeChat paid while its state could not be asked: confirmed at the next start, on the home page',
      async (run) => {
        const { feedback, page } = run
        const tradeNo = await paidUnknown(run)
        await page.evaluate(() => (location.hash = '#/pages/index'))
        await page.reload()
        await run.pause(1000)
        await feedback.expectSlot(`订单${tradeNo}已支付，已为您确认`)
        expect(await counted(run, under.prefix)).toEqual(paidOnce)
        // Settled: the next start asks nothing more.
        await page.reload()
        await run.pause(1000)
        expect(await counted(run, under.prefix)).toEqual(paidOnce)
        expect(await run.checkout.app.stored('payment')).toMatchObject({ pendingPayments: [] })
      },
    )
  }

  if (walletCovers)
    define('the wallet balance covering the order confirms without any payment', async (run) => {
      const { checkout } = run
      const top = checkout.app.top
      await walletCovers.prepare?.(run)
      await open(run)
      await walletCovers.shown?.(run)
      await top.getByRole('switch').click()
      await expect(checkout.payMethods).toHaveCount(0)
      await expect(checkout.cashDue).toHaveText('¥0')
      await checkout.payButton.click()
      await checkout.expectResult()
      expect(await run.standin.requests('/wechatPay/*')).toEqual([])
      await walletCovers.then(run)
    })
}
