import { expect, type Locator, type Page } from '@playwright/test'
import type { PayCounters, StandinHandle } from '../fixtures.ts'
import { ShellApp } from './ShellApp.ts'

export const CONFIRM_ROUTE = 'pages/payment/confirmPayment'
export const RESULT_ROUTE = 'pages/payment/payResult'

/** Writes the order hand-over as an order page leaves it before the app opens. */
export async function handOver(
  page: Page,
  paymentType: number,
  commodity: Record<string, unknown>,
): Promise<void> {
  await page.addInitScript(
    ({ kind, record }) => {
      if (sessionStorage.getItem('handed-over') !== null) return
      sessionStorage.setItem('handed-over', '1')
      localStorage.setItem('payment', JSON.stringify({ paymentType: kind, commodity: record }))
    },
    { kind: paymentType, record: commodity },
  )
}

/** The counters of the trade the page asked the payment status of last. */
export async function lastAskedCounters(
  standin: StandinHandle,
  provider: 'wx' | 'ali',
): Promise<PayCounters> {
  const asked =
    provider === 'wx'
      ? (await standin.requests('/wechatPay/QueryPayStatus')).map(
          (r) => (r.body as { out_trade_no: string }).out_trade_no,
        )
      : (await standin.requests('/api/ali/getOrder')).map((r) => r.query.outTradeNo)
  const no = asked.at(-1)
  expect(no).toBeTruthy()
  return (await standin.trade(no!)).counters
}

/** The general order confirmation page and the payment simulator sheet over it. */
export class ConfirmPaymentPage {
  readonly app: ShellApp
  constructor(readonly page: Page) {
    this.app = new ShellApp(page)
  }

  async open(): Promise<void> {
    await this.app.open(`/${CONFIRM_ROUTE}`)
    await this.app.expectTop(CONFIRM_ROUTE)
  }

  get top(): Locator {
    return this.app.top
  }

  get actuallyPay(): Locator {
    return this.top.getByTestId('actually-pay')
  }

  method(label: '支付宝支付' | '微信支付'): Locator {
    return this.top.getByTestId('pay-methods').getByText(label)
  }

  async pay(): Promise<void> {
    await this.top.getByTestId('goc-pay').click()
  }

  /** Taps the simulator sheet's "paid". */
  async sheetPays(): Promise<void> {
    await this.page.getByRole('button', { name: '模拟支付成功' }).click()
  }

  async expectResultPage(): Promise<void> {
    await this.app.expectTop(RESULT_ROUTE)
  }
}
