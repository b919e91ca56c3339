/**
 * Unit tests against an in-process stand-in: its sandbox readers (the requests it logged, an
 * order's counters, the next pay order's script), the whole app booted over it, or one page
 * opened over it as the demo member. The App payment is the browser simulator driven by the
 * stand-in's scripted sheet verdicts (no sheet is drawn).
 */
import { http } from 'msw'
import { vi } from 'vitest'
import type { Profile } from '@/api/types'
import type { PayForm } from '@/api/wechatPay'
import { channelOf, type PayMethodCode } from '@/services/payMethods'
import { shell } from '@/shell'
import { createBrowserPayment } from '@/shell/browser/payment'
import type { StatePatch } from '../../standin/routes/control'
import type { LoggedRequest, ScenarioInput } from '../../standin/sandbox'
import { createStandin } from '../../standin/app'
import { bootApp, stubPage, type BootOptions } from './app'
import { server } from './network'
import { openPage } from './openPage'

export type Standin = ReturnType<typeof createStandin>

/** A sandbox view of one order number. */
export interface OrderView {
  order: { state: string; totalFee: number; tradeType: string; payType: string } | null
  counters: {
    preOrders: number
    payOrders: number
    stateQueries: number
    confirmations: number
    refusedConfirmations: number
  }
}

/** A fresh stand-in with the readers of its sandbox. */
function standinWithReaders() {
  const standin = createStandin({ distDir: '/nonexistent' })
  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await standin.request(path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return res.json()
  }
  return {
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

/** The whole app booted afresh, every call answered by a stand-in. */
export async function bootWithStandin(options: BootOptions = {}) {
  const readers = standinWithReaders()
  server.use(
    http.all('*/app-api/*', ({ request }) => readers.standin.fetch(request)),
    http.all('*/__sandbox/*', ({ request }) => readers.standin.fetch(request)),
  )
  const booted = await bootApp(options)
  // The app booted on modules of its own: the payment goes into its shell.
  const booting = await import('@/shell')
  const browser = await import('@/shell/browser/payment')
  booting.shell.payment = browser.createBrowserPayment({ sandboxBase: '' })
  return { ...booted, ...readers }
}

let seq = 0

/** A checkout's pay form for method `payType`, with a fresh order number. */
export function payForm(payType: PayMethodCode, fields: Partial<PayForm> = {}): PayForm {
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

export const CONFIRM_ROUTE = 'pages/payment/confirmPayment'

export interface StandinPageOptions {
  state?: StatePatch
  scenarios?: ScenarioInput[]
  storage?: Record<string, unknown>
}

/** The order confirmation opened with `paymentType` and `commodity` handed over. */
export function openConfirmation(
  paymentType: number | null,
  commodity: Record<string, unknown>,
  options: StandinPageOptions = {},
) {
  return openWithStandin(
    CONFIRM_ROUTE,
    {},
    {
      ...options,
      storage: { payment: { paymentType, commodity }, ...options.storage },
    },
  )
}

let taps = 0

/** `route` opened with `query` as the demo member, every call answered by a stand-in. */
export async function openWithStandin(
  route: string,
  query: Record<string, string>,
  options: StandinPageOptions = {},
) {
  const readers = standinWithReaders()
  const { standin, control } = readers
  const login = (await control('POST', '/app-api/login/login', {
    phone: '13800000001',
    password: 'abc123',
  })) as { data: Profile }
  if (options.state) await control('POST', '/__sandbox/state', options.state)
  for (const scenario of options.scenarios ?? []) {
    await control('POST', '/__sandbox/scenario', scenario)
  }

  const kit = await openPage(route, {
    query,
    login: login.data,
    backend: (request) => standin.fetch(request),
    pages: {
      'pages/payment/payResult': stubPage('result page'),
      'pages-my/member': stubPage('member page'),
    },
    mould: null,
    arrange: () => {
      shell.payment = createBrowserPayment({ sandboxBase: '' })
    },
    storage: {
      user: { profile: login.data },
      // The tenant's settings as the start-up left them.
      initialization: {
        payment_obj: { alipayAstrict: 1, wxAstrict: 1, otherAstrict: 0 },
        client_obj: { balance: '余额', Deduction: 'Nubi' },
      },
      ...options.storage,
    },
  })
  const { app } = kit

  return {
    app,
    fake: kit.fake,
    control,
    requests: readers.requests,
    scriptNext: readers.scriptNext,
    counters: async (no: string) => (await readers.order(no)).counters,
    toasts: () => kit.fake.controls.feedback.toastTitles(),
    /** Lets answers arrive and the page redraw. */
    settle: () => app.flush(),
    top: () => app.wrapper.find('[data-shell-active]'),
    /** Taps "确认支付" as a person would, past the 1000 ms guard of the last tap. */
    async tapPay() {
      const now = Date.now()
      vi.spyOn(Date, 'now').mockReturnValue(now + 5000 * ++taps)
      await app.wrapper.find('[data-shell-active] [data-testid="goc-pay"]').trigger('click')
      vi.restoreAllMocks()
    },
  }
}
