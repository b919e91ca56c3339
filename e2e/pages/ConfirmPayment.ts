import { expect, type Locator, type Page } from '@playwright/test'
import type { PayCounters, StandinHandle } from '../fixtures.ts'
import { AppPageObject } from './ShellApp.ts'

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

/**
 * Hands an order over on the running app, as an order page does, keeping what else the
 * payment store holds (the kept trades of every member).
 */
export async function handOverNow(
  page: Page,
  paymentType: number,
  commodity: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    ({ kind, record }) => {
      const kept = JSON.parse(localStorage.getItem('payment') ?? '{}') as Record<string, unknown>
      localStorage.setItem(
        'payment',
        JSON.stringify({ ...kept, paymentType: kind, commodity: record }),
      )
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
export class ConfirmPaymentPage extends AppPageObject {
  async open(): Promise<void> {
    await this.app.open(`/${CONFIRM_ROUTE}`)
    await this.app.expectTop(CONFIRM_ROUTE)
  }

  /** The merchant of a store payment. */
  get storeCard(): Locator {
    return this.top.getByTestId('store-card')
  }

  /** A merchant order's lines. */
  get merchantLines(): Locator {
    return this.top.getByTestId('merchant-lines')
  }

  get actuallyPay(): Locator {
    return this.top.getByTestId('actually-pay')
  }

  method(label: '支付宝支付' | '微信支付'): Locator {
    return this.top.getByTestId('pay-methods').getByText(label)
  }

  /** Taps the method `label` and waits until its row shows it chosen. */
  async choose(label: '支付宝支付' | '微信支付'): Promise<void> {
    await this.method(label).click()
    const row = this.top.getByTestId('pay-methods').getByRole('radio', { name: label, exact: true })
    await expect(row).toBeChecked()
  }

  async pay(): Promise<void> {
    await this.top.getByTestId('goc-pay').click()
  }

  /** Types the amount paid at the shop; the page takes it 300 ms after the last keystroke. */
  get storeAmount(): Locator {
    return this.top.getByTestId('store-amount').locator('input')
  }

  /** The strip the payment app shows while it is in front without an answer. */
  get paymentAppInFront(): Locator {
    return this.page.locator('[data-shell-sheet="payment-held"]')
  }

  /** The trades the app keeps while their outcome is not definite, oldest first. */
  async keptTrades(): Promise<{ tradeNo: string; userId: string; reported?: boolean }[]> {
    const stored = (await this.app.stored('payment')) as {
      pendingPayments?: { tradeNo: string; userId: string; reported?: boolean }[]
    } | null
    return stored?.pendingPayments ?? []
  }

  /** The flower order's form: orderer, recipient, district, address and delivery slot. */
  get flowerForm(): Locator {
    return this.top.getByTestId('flower-form')
  }

  /** Fills the orderer 林小夏 and the recipient 陈一舟, reached at `recipientPhone`. */
  async fillFlowerContacts(recipientPhone = '13900000002'): Promise<void> {
    const form = this.flowerForm
    await form.getByPlaceholder('请填写订购人姓名').fill('林小夏')
    await form.getByPlaceholder('请填写订购人手机号').fill('13800000001')
    await form.getByPlaceholder('请填写收件人姓名').fill('陈一舟')
    await form.getByPlaceholder('请填写收件人手机号').fill(recipientPhone)
  }

  /** Picks Beijing's district `name` in the address picker. */
  async pickFlowerDistrict(name: string): Promise<void> {
    await this.flowerForm.getByPlaceholder('请选择地址').click()
    const picker = this.page.locator('.van-picker')
    await picker.getByText(name).click()
    await picker.getByRole('button', { name: '确认' }).click()
  }

  /** Fills the street and takes the first delivery date and the 09:00-11:00 slot. */
  async fillFlowerDelivery(): Promise<void> {
    const form = this.flowerForm
    await form.getByPlaceholder('请填写详细地址').fill('建国路 88 号')
    await form.getByPlaceholder('请选择送达日期').click()
    await this.page
      .locator('.van-date-picker, .van-picker')
      .last()
      .getByRole('button', { name: '确认' })
      .click()
    await form.getByPlaceholder('请选择送达时间').click()
    await this.page.getByText('09:00-11:00').click()
  }

  /** Taps the simulator sheet's "paid". */
  async sheetPays(): Promise<void> {
    await this.page.getByRole('button', { name: '模拟支付成功' }).click()
  }

  async expectResultPage(): Promise<void> {
    await this.app.expectTop(RESULT_ROUTE)
  }
}
