import { expect, type Locator, type Page } from '@playwright/test'

type Rec = Record<string, unknown>

/** The stand-in's payment sandbox: channel calls as the app makes them, and its control calls. */
export class PaymentSandbox {
  constructor(readonly origin: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<Rec> {
    const res = await fetch(this.origin + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as Rec
  }

  /** A checkout's channel pre-order; resolves to the envelope's `data`. */
  async createPayOrder(channel: number, form: Rec): Promise<unknown> {
    const answer = await this.call(
      'POST',
      `/app-api/wechatPay/createAllOrder?type=${channel}`,
      form,
    )
    expect(answer.code).toBe(200)
    return answer.data
  }

  /** The signed WeChat order information of a channel-1 pay order. */
  async wechatOrderInfo(prepay: Rec): Promise<Rec> {
    const answer = await this.call('POST', '/app-api/wechatPay/getSign', {
      timeStamp: prepay.timeStamp,
      nonce_str: prepay.nonceStr,
      prepay_id: prepay.prepay_id,
    })
    return answer.data as Rec
  }

  /** The answers of the four state queries for a trade. */
  async stateWords(no: string): Promise<Rec> {
    const wx = await this.call('POST', '/app-api/wechatPay/QueryPayStatus', { out_trade_no: no })
    const ali = await this.call('GET', `/app-api/api/ali/getOrder?outTradeNo=${no}`)
    const trade = (JSON.parse(ali.data as string) as Rec).alipay_trade_query_response as Rec
    return { wechat: (wx.data as Rec).trade_state, alipay: trade.trade_status }
  }

  /** The word the Huifu (channel 3) or Sand (channel 4) state query answers for a trade. */
  async channelState(channel: 3 | 4, no: string): Promise<unknown> {
    const answer =
      channel === 3
        ? await this.call('GET', `/app-api/dg/trade/tradePaymentQuery?orderNo=${no}`)
        : await this.call('GET', `/app-api/sand/api/sandTransQuery?orderNo=${no}`)
    const data = answer.data as { transStat?: string } | string
    return typeof data === 'string' ? data : data.transStat
  }

  script(script: Rec): Promise<Rec> {
    return this.call('POST', '/__sandbox/payscript', script)
  }

  /** The next payment app holds its answer back until `release`. */
  holdNextPaymentApp(): Promise<Rec> {
    return this.script({ sheet: { hold: true } })
  }

  /** The payment app takes the money of trade `no` while it still holds its answer. */
  payBehind(no: string): Promise<Rec> {
    return this.call('POST', '/__sandbox/pay', { outTradeNo: no, outcome: 'paid' })
  }

  /** The held payment app answers `verdict` for trade `no`. */
  release(no: string, verdict: 'paid' | 'cancelled' | 'failed'): Promise<Rec> {
    return this.script({ outTradeNo: no, sheet: { verdict, hold: false } })
  }
}

/** The platform layer's simulator sheet, started through the test hook as a checkout would. */
export class PaySheet {
  constructor(readonly page: Page) {}

  get sheet(): Locator {
    return this.page.getByRole('dialog', { name: '模拟支付' })
  }

  get held(): Locator {
    return this.page.locator('[data-shell-sheet="payment-held"]')
  }

  /** Starts an App payment; its outcome is kept for `outcome()`. */
  async start(options: Rec): Promise<void> {
    await this.page.evaluate((opts) => {
      const w = window as unknown as Rec & {
        __shell: { requestPayment(o: unknown): Promise<unknown> }
      }
      w.__payOutcome = null
      w.__shell.requestPayment(opts).then(
        (res: unknown) => {
          w.__payOutcome = res
        },
        (err: unknown) => {
          w.__payOutcome = err
        },
      )
    }, options)
  }

  /** What the payment request settled with. */
  async outcome(): Promise<Rec> {
    await expect
      .poll(() => this.page.evaluate(() => (window as unknown as Rec).__payOutcome ?? null))
      .not.toBeNull()
    return this.page.evaluate(() => (window as unknown as Rec).__payOutcome as Rec)
  }

  async tap(text: '模拟支付成功' | '模拟用户取消' | '模拟支付失败'): Promise<void> {
    await this.sheet.getByRole('button', { name: text }).tap()
  }
}
