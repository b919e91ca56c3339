/**
 * The general order confirmation in unit tests: the page under a fake shell whose network is
 * answered by an in-process stand-in (a member logged in there), the App payment being the
 * browser simulator driven by the stand-in's scripted sheet verdicts.
 */
import { vi } from 'vitest'
import type { Profile } from '@/api/types'
import { shell } from '@/shell'
import { createBrowserPayment } from '@/shell/browser/payment'
import { openPage, stubPage } from '@test/kit'
import type { StatePatch } from '../../../standin/routes/control'
import type { LoggedRequest, ScenarioInput } from '../../../standin/sandbox'
import { createStandin } from '../../../standin/app'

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

/** `route` opened with `query` as the demo member, every call answered by a stand-in. */
export async function openWithStandin(
  route: string,
  query: Record<string, string>,
  options: StandinPageOptions = {},
) {
  const standin = createStandin({ distDir: '/nonexistent' })
  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await standin.request(path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return res.json()
  }
  const login = (await (
    await standin.request('/app-api/login/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '13800000001', password: 'abc123' }),
    })
  ).json()) as { data: Profile }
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

  const requests = async (path: string) =>
    (await control(
      'GET',
      `/__sandbox/requests?path=${encodeURIComponent(path)}`,
    )) as LoggedRequest[]

  return {
    app,
    fake: kit.fake,
    control,
    requests,
    scriptNext: (script: Record<string, unknown>) =>
      control('POST', '/__sandbox/payscript', script),
    counters: async (no: string) =>
      (
        (await control('GET', `/__sandbox/orders/${encodeURIComponent(no)}`)) as {
          counters: { payOrders: number; confirmations: number; refusedConfirmations: number }
        }
      ).counters,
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

let taps = 0
