/**
 * Unit-test set-up for the payment code: a fresh app with the fake shell whose network is
 * answered by an in-process stand-in, and whose App payment is the browser simulator driven
 * by the stand-in's scripted sheet verdicts (no sheet is drawn).
 */
import { http } from 'msw'
import type { PayForm } from '@/api/wechatPay'
import { bootApp, server, type BootOptions } from '@test/kit'
import { createStandin } from '../../standin/app'
import type { LoggedRequest } from '../../standin/sandbox'
import { channelOf } from './payMethods'

export type Standin = ReturnType<typeof createStandin>

/** A sandbox view of one order number. */
export interface OrderView {
  order: { state: string; totalFee: number; tradeType: string; payType: string } | null
  counters: { preOrders: number; payOrders: number; stateQueries: number; confirmations: number }
}

export async function bootWithStandin(options: BootOptions = {}) {
  const standin = createStandin({ distDir: '/nonexistent' })
  server.use(
    http.all('*/app-api/*', ({ request }) => standin.fetch(request)),
    http.all('*/__sandbox/*', ({ request }) => standin.fetch(request)),
  )
  const booted = await bootApp(options)
  const { shell } = await import('@/shell')
  const { createBrowserPayment } = await import('@/shell/browser/payment')
  shell.payment = createBrowserPayment({ sandboxBase: '' })

  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await standin.request(path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return res.json()
  }

  return {
    ...booted,
    standin,
    control,
    /** Scripts the next pay order (a sheet verdict, a refusal…). */
    scriptNext: (script: Record<string, unknown>) =>
      control('POST', '/__sandbox/payscript', script),
    order: (no: string) =>
      control('GET', `/__sandbox/orders/${encodeURIComponent(no)}`) as Promise<OrderView>,
    requests: (path: string) =>
      control('GET', `/__sandbox/requests?path=${encodeURIComponent(path)}`) as Promise<
        LoggedRequest[]
      >,
  }
}

let seq = 0

/** A checkout's pay form for method `payType`, with a fresh order number. */
export function payForm(payType: number, fields: Partial<PayForm> = {}): PayForm {
  seq += 1
  return {
    productCode: 'QUICK_MSECURITY_PAY',
    orderType: 9,
    total_fee: 88.5,
    body: '演示线路',
    out_trade_no: `TEST${Date.now()}${seq}`,
    payType,
    type: channelOf(payType) ?? 0,
    ...fields,
  }
}
