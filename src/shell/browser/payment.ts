/**
 * App payment in the browser: no payment app exists, so a visible simulator sheet names the
 * provider and lets the person (or a test) say how the payment ends. The outcome is posted to
 * the stand-in's payment sandbox, whose state queries then answer to match.
 */
import type { PaymentOptions, PaymentSuccess, ShellError, ShellPayment } from '../types'
import { rejectWith, shellError } from './failure'
import { askOnSheet, IN_FRONT_Z, SHEET_COLOURS, sheetHost } from './sheet'

export const SHEET_PAID_TEXT = '模拟支付成功'
export const SHEET_CANCEL_TEXT = '模拟用户取消'
export const SHEET_FAIL_TEXT = '模拟支付失败'
export const SHEET_HELD_TEXT = '支付应用处理中…'

export type SheetOutcome = 'paid' | 'cancelled' | 'failed'
const OUTCOMES: readonly SheetOutcome[] = ['paid', 'cancelled', 'failed']

/** What the sandbox knows of the trade when the sheet opens. */
interface SheetScript {
  outTradeNo?: string
  totalFee?: string | number
  /** A verdict the test chose in advance: applied without waiting for a tap. */
  verdict?: SheetOutcome | null
  /** The payment app stays "in front" without an answer until the test releases it. */
  hold?: boolean
}

export interface BrowserPaymentOptions {
  /** Origin of the stand-in ("" = the app's own origin). */
  sandboxBase: string
  /** Interval of the held sheet's questions. */
  holdPollMs?: number
}

const PROVIDER_NAMES: Record<string, string> = { wxpay: '微信支付', alipay: '支付宝' }

/** The fields the sandbox needs to find the trade; callbacks stay here. */
function tradeOf(options: PaymentOptions) {
  return { provider: options.provider, orderInfo: options.orderInfo, package: options.package }
}

async function postJson(url: string, body: unknown): Promise<Record<string, unknown> | null> {
  try {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    if (!res.ok) return null
    const value: unknown = await res.json()
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** The sheet with its three outcomes; a back closes it as a cancel. */
function askOutcome(provider: string, script: SheetScript): Promise<SheetOutcome> {
  const details = document.createElement('div')
  details.style.cssText = 'color:#888;font-size:13px;line-height:1.6;word-break:break-all'
  if (script.totalFee !== undefined && script.totalFee !== null && script.totalFee !== '') {
    const amount = document.createElement('div')
    amount.textContent = `¥${String(script.totalFee)}`
    amount.style.cssText = 'font-size:26px;font-weight:600;color:#222;margin:4px 0'
    details.append(amount)
  }
  const trade = document.createElement('div')
  trade.textContent = script.outTradeNo ? `订单号 ${script.outTradeNo}` : '未找到该支付单'
  details.append(trade)
  return askOnSheet<SheetOutcome>({
    label: '模拟支付',
    kind: 'payment',
    title: `${PROVIDER_NAMES[provider] ?? provider}（模拟支付）`,
    details: [details],
    choices: [
      { text: SHEET_PAID_TEXT, value: 'paid', colours: SHEET_COLOURS.go },
      { text: SHEET_CANCEL_TEXT, value: 'cancelled', colours: SHEET_COLOURS.neutral },
      { text: SHEET_FAIL_TEXT, value: 'failed', colours: SHEET_COLOURS.fail },
    ],
    onBack: 'cancelled',
  })
}

/** A strip that leaves the page tappable while the payment app is "in front". */
function showHeldStrip(): () => void {
  const strip = document.createElement('div')
  strip.dataset.shellSheet = 'payment-held'
  strip.setAttribute('role', 'status')
  strip.textContent = SHEET_HELD_TEXT
  strip.style.cssText =
    `position:absolute;left:12px;right:12px;top:12px;z-index:${IN_FRONT_Z};padding:10px;` +
    'border-radius:8px;' +
    'background:rgba(0,0,0,.75);color:#fff;font-size:13px;text-align:center;pointer-events:none'
  const target = sheetHost()
  if (target === document.body) strip.style.position = 'fixed'
  target.appendChild(strip)
  return () => strip.remove()
}

export function createBrowserPayment(options: BrowserPaymentOptions): ShellPayment {
  const base = options.sandboxBase.replace(/\/$/, '')
  const holdPollMs = options.holdPollMs ?? 400

  async function scriptFor(trade: unknown): Promise<SheetScript> {
    const answer = (await postJson(`${base}/__sandbox/payment/sheet`, trade)) ?? {}
    const verdict = OUTCOMES.find((outcome) => outcome === answer.verdict) ?? null
    const no = answer.outTradeNo
    const fee = answer.totalFee
    return {
      outTradeNo: typeof no === 'string' ? no : undefined,
      totalFee: typeof fee === 'string' || typeof fee === 'number' ? fee : undefined,
      verdict,
      hold: answer.hold === true,
    }
  }

  async function outcomeOf(trade: unknown, provider: string): Promise<SheetOutcome> {
    let script = await scriptFor(trade)
    if (script.hold) {
      const removeStrip = showHeldStrip()
      while (script.hold) {
        await new Promise((done) => setTimeout(done, holdPollMs))
        script = await scriptFor(trade)
      }
      removeStrip()
    }
    return script.verdict ?? askOutcome(provider, script)
  }

  async function pay(opts: PaymentOptions): Promise<PaymentSuccess> {
    const trade = tradeOf(opts)
    const outcome = await outcomeOf(trade, opts.provider)
    const answer = await postJson(`${base}/__sandbox/payment`, { ...trade, outcome })
    if (!answer) return rejectWith(shellError('requestPayment', 'payment service unreachable'))
    if (outcome === 'cancelled') return rejectWith(shellError('requestPayment', 'cancel'))
    if (outcome === 'failed') return rejectWith(shellError('requestPayment', '支付未完成'))
    const success: PaymentSuccess = { errMsg: 'requestPayment:ok' }
    if (typeof answer.rawdata === 'string') success.rawdata = answer.rawdata
    return success
  }

  return {
    async requestPayment(opts) {
      try {
        const res = await pay(opts)
        opts.success?.(res)
        opts.complete?.(res)
        return res
      } catch (error) {
        const failure = error as ShellError
        opts.fail?.(failure)
        opts.complete?.(failure)
        return rejectWith(failure)
      }
    },
  }
}
