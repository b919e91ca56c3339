import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test'
import type { ShellApp } from './ShellApp.ts'
import { TRIP_HANDOVER } from './tripHandover.ts'

export { TRIP_HANDOVER }

/** The tenant's pay switches (setting 10) with only Sand's Alipay and UnionPay and the balance on. */
export const SAND_ONLY_SETTINGS = {
  10: {
    wxAstrict: 0,
    alipayAstrict: 0,
    otherAstrict: 0,
    wxAstrict_huifu: 0,
    alipayAstrict_huifu: 0,
    wxAstrict_shande: 0,
    alipayAstrict_shande: 1,
    unionPay_shande: 1,
    balancePayment: 1,
  },
}

/** Stores the hand-over before the app starts, as the reservation page leaves it. */
export async function handOverTrip(page: Page, commodity: object = TRIP_HANDOVER): Promise<void> {
  await page.addInitScript((value) => {
    const stored = JSON.parse(localStorage.getItem('payment') ?? '{}') as Record<string, unknown>
    if (stored.paymentType !== undefined) return
    localStorage.setItem('payment', JSON.stringify({ ...stored, paymentType: 9, commodity: value }))
  }, commodity)
}

/**
 * Self-built goods as their goods page hands them over: option `sku` (by position) of goods
 * `goodsId` as the stand-in serves them, `num` pieces, the extra options chosen as `skuData`.
 */
export async function selfBuiltHandover(
  origin: string,
  goodsId: number,
  choice: { sku?: number; num?: number; skuData?: string } = {},
): Promise<Record<string, unknown>> {
  const res = await fetch(`${origin}/app-api/system/selfBuildStore/selectById`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', domainName: 'demo' },
    body: JSON.stringify({ id: goodsId }),
  })
  const goods = ((await res.json()) as { data: Record<string, unknown> }).data
  const skus = goods.selfBuildStoreSpecifications as Record<string, number>[]
  const sku = skus[choice.sku ?? 0]
  const num = choice.num ?? 1
  const money = Math.round(num * sku.presentPrice * 100 + (sku.postage ?? 0) * 100) / 100
  return {
    goods: sku,
    price: money.toFixed(2),
    num,
    integral: num * (sku.maxIntegral ?? 0),
    name: goods.name,
    isAddress: goods.isAddress,
    isRemark: goods.isRemark,
    skuData: choice.skuData ?? '',
  }
}

/** Stores a hand-over of order kind `kind` before the app starts. */
export async function handOver(page: Page, kind: number, commodity: object): Promise<void> {
  await page.addInitScript(
    ([k, value]) => {
      const stored = JSON.parse(localStorage.getItem('payment') ?? '{}') as Record<string, unknown>
      if (stored.paymentType !== undefined) return
      localStorage.setItem(
        'payment',
        JSON.stringify({ ...stored, paymentType: k, commodity: value }),
      )
    },
    [kind, commodity] as const,
  )
}

/** Stores a hand-over of order kind `kind` in the running app's storage and starts the app again. */
export async function handOverNow(page: Page, kind: number, commodity: object): Promise<void> {
  await page.evaluate(
    ([k, value]) => {
      const stored = JSON.parse(localStorage.getItem('payment') ?? '{}') as Record<string, unknown>
      localStorage.setItem(
        'payment',
        JSON.stringify({ ...stored, paymentType: k, commodity: value }),
      )
    },
    [kind, commodity] as const,
  )
  await page.reload()
}

/** A checkout of the pattern (the travel one unless told), its pop-ups and the payment sheet. */
/**
 * The Huifu WeChat cash desk as the mini program opens it: a page of the same build in `context`
 * with the form the adapter makes for `order` of member `userId`.
 */
export async function openMiniProgramDesk(
  context: BrowserContext,
  order: Record<string, unknown>,
  userId: number,
): Promise<Page> {
  const desk = await context.newPage()
  await desk.addInitScript(() => sessionStorage.setItem('__shell:miniProgram', '1'))
  const payData = {
    domainName: 'demo',
    formData: {
      productCode: 'QUICK_MSECURITY_PAY',
      ...order,
      payType: 4,
      type: 3,
      orderUserType: 3,
      trade_type: 'T_MINIAPP',
      userId,
    },
  }
  await desk.goto(`/#/pages/cashDesk?payData=${encodeURIComponent(JSON.stringify(payData))}`)
  return desk
}

/** Pays on the desk's simulator. */
export async function payAtDesk(desk: Page): Promise<void> {
  await desk
    .getByRole('dialog', { name: '模拟支付' })
    .getByRole('button', { name: '模拟支付成功' })
    .click()
}

/** "返回APP": the app opens in the mini program's place, with `tradeNo` as its launch arguments. */
export async function backToApp(desk: Page, tradeNo: string): Promise<void> {
  await desk.getByRole('button', { name: '返回APP' }).click()
  await expect
    .poll(() => desk.evaluate(() => sessionStorage.getItem('__shell:launchArguments')))
    .toBe(JSON.stringify({ appParameter: tradeNo }))
}

export class Checkout {
  readonly page: Page

  constructor(
    readonly app: ShellApp,
    readonly route = 'pages-travel/confirmPayment',
  ) {
    this.page = app.page
  }

  async open(): Promise<void> {
    await this.app.open(`/${this.route}`)
    await this.app.expectTop(this.route)
    await expect(this.app.top.getByTestId('summary-card')).toContainText('¥')
  }

  get payButton(): Locator {
    return this.app.top.getByRole('button', { name: '确认支付' })
  }

  async choose(label: string): Promise<void> {
    await this.app.top.getByRole('radio', { name: label, exact: true }).click()
  }

  /** Opens the checkout, chooses the method `label` and taps "确认支付". */
  async payWith(label: string): Promise<void> {
    await this.open()
    await this.choose(label)
    await this.payButton.click()
  }

  loading(): Locator {
    return this.page.getByTestId('checkout-loading')
  }

  qr(): Locator {
    return this.page.getByTestId('sand-qr')
  }

  leave(): Locator {
    return this.page.getByTestId('leave-popup')
  }

  /** A back from the checkout: held by the leave pop-up, whose "确认离开" then goes back. */
  async goBackAndLeave(): Promise<void> {
    await this.page.goBack()
    await this.leave().getByRole('button', { name: '确认离开' }).click()
  }

  /** The simulator sheet of the payment app. */
  sheet(): Locator {
    return this.page.getByRole('dialog', { name: '模拟支付' })
  }

  async sheetSays(button: '模拟支付成功' | '模拟用户取消' | '模拟支付失败'): Promise<void> {
    await this.sheet().getByRole('button', { name: button }).click()
  }

  /** The address the Sand QR code holds (the stand-in's Sand page). */
  async qrAddress(): Promise<string> {
    const code = this.qr().getByTestId('qr-code')
    await expect(code).toBeVisible()
    return (await code.getAttribute('data-text')) ?? ''
  }

  /** Opens the QR code's Sand page in another tab of `context` and pays there, as a phone would. */
  async payOnSandPage(context: BrowserContext): Promise<void> {
    const sand = await context.newPage()
    await sand.goto(await this.qrAddress())
    await sand.getByRole('button', { name: '确认支付' }).click()
  }

  /** The result page replaced the checkout (a Sand poll may take a few rounds). */
  async expectResult(timeout = 20_000): Promise<void> {
    await expect(this.app.top).toHaveAttribute('data-shell-route', 'pages/payment/payResult', {
      timeout,
    })
  }
}
