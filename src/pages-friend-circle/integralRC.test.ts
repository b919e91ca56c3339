/*
 * Covers moving points to another user, first as plain rules and then through the mounted page.
 * The rule tables fix the recipient hint, the capping of the typed amount and the order of the
 * refusals. The page tests run against scripted answers that share one `balance` variable: an
 * accepted transfer lowers it, so the next balance query returns the reduced figure. Fake timers
 * drive the countdown of the code control.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, openPage, type PageTest, type SentRequest, stubPage } from '@test/kit'
import { cappedAmount, recipientHint, submitRefusal } from './transferRules'

// The pages' import graphs compile once here, outside any one test's time limit.
beforeAll(async () => {
  await import('./integralRC.vue')
}, 120_000)

// An empty field gets its own message, apart from the one for a malformed number. The malformed
// cases each break one thing: second digit, length short or long, first digit, or a letter at the
// end.
describe('transfer gates', () => {
  it.each([
    ['', '请输入接收积分手机号'],
    ['13800000002', ''],
    ['19912345678', ''],
    ['12800000002', '请输入正确的手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['138000000021', '请输入正确的手机号'],
    ['23800000002', '请输入正确的手机号'],
    ['1380000000a', '请输入正确的手机号'],
  ])('recipient %j on leaving the field: %j', (phone, hint) => {
    expect(recipientHint(phone)).toBe(hint)
  })

  // Only an amount above the balance is replaced: 500 against 120 becomes '120', while 120 itself
  // stays. An empty field stays empty, a negative amount is left as typed, and a null balance caps
  // nothing.
  it.each([
    ['500', 120, '120'],
    ['120', 120, '120'],
    ['119', 120, '119'],
    ['', 120, ''],
    ['500', null, '500'],
    ['-5', 120, '-5'],
  ])('typing %j with a balance of %j leaves %j', (typed, balance, shown) => {
    expect(cappedAmount(typed, balance)).toBe(shown)
  })

  // The balance is checked before the phone: 121 of 120 with a bad phone gives 'short', and only
  // 120 of 120 gets as far as 'phone'. A null balance cannot refuse an amount, and 0 passes both
  // checks.
  it.each([
    { amount: '121', phone: '12800000002', balance: 120, refusal: 'short' },
    { amount: '120', phone: '12800000002', balance: 120, refusal: 'phone' },
    { amount: '10', phone: '13800000002', balance: 120, refusal: null },
    { amount: '999', phone: '13800000002', balance: null, refusal: null },
    { amount: '0', phone: '13800000002', balance: 120, refusal: null },
  ])(
    'submit of $amount to $phone with $balance: $refusal',
    ({ amount, phone, balance, refusal }) => {
      expect(submitRefusal(amount, phone, balance)).toBe(refusal)
    },
  )
})

const Recharge = stubPage('recharge')
const pages = {
  'pages-friend-circle/integralRC': () => import('./integralRC.vue'),
  'pages-my/rechargeService': () => Promise.resolve({ default: Recharge }),
}

describe('transfer page', () => {
  // The answers below read this variable when a request arrives, not when the page opens, so a
  // change made during a test shows in the next balance query.
  let balance = 120
  let kit: PageTest

  beforeEach(async () => {
    // The clock is faked before the page opens, so timers the page sets can be moved by hand in
    // the countdown test.
    vi.useFakeTimers()
    balance = 120
    kit = await openPage('pages-friend-circle/integralRC', {
      others: 'stubs',
      pages,
      answers: {
        '/integral/integralQuery/10001': () => ok({ integralBalance: balance }),
        '/appUserConfig/getAppUserConfig': () =>
          ok(JSON.stringify({ integralExplain: '每日限转' })),
        '/integral/getUserIdByPhone': ({ body }: SentRequest) =>
          body.phone === '13800000002' ? ok(10002) : { code: 500, msg: '该手机号未注册' },
        '/integral/give': ({ body }: SentRequest) => {
          // A wrong code returns before the subtraction, so a refused transfer leaves the balance
          // as it was.
          if (body.code !== '123456') return { code: 500, msg: '验证码错误' }
          // The amount arrives as text and is turned into a number here; 120 less '20' leaves 100
          // for the next query.
          balance -= Number(body.amount)
          return ok()
        },
      },
    })
  })
  afterEach(() => vi.useRealTimers())

  const field = (id: string) => kit.app.wrapper.find(`[data-testid="transfer-${id}"]`)
  async function fill(account: string, amount: string, code: string) {
    await field('account').setValue(account)
    await field('amount').setValue(amount)
    await field('code').setValue(code)
  }
  async function submit() {
    await field('submit').trigger('click')
    await kit.flush()
  }

  it('shows the balance, the cap and the rules; typing above the balance caps the amount', async () => {
    // The amount field starts from a balance of 120, which also appears in the hint; typing 500 is
    // therefore cut to 120. The rules text comes out of JSON text inside the config answer.
    expect(field('balance').text()).toBe('120')
    expect(field('hint').text()).toBe('最多可转120')
    expect(field('rules').text()).toBe('每日限转')
    expect((field('tel').element as HTMLInputElement).value).toBe('13800000001')
    await field('amount').setValue('500')
    await kit.flush()
    expect((field('amount').element as HTMLInputElement).value).toBe('120')
  })

  it('refuses a malformed recipient before any call', async () => {
    await fill('12800000002', '10', '123456')
    await submit()
    expect(kit.toasts()).toEqual(['手机号格式不正确'])
    // The recipient lookup is the first call of a transfer, so its absence shows that the phone
    // was checked on the page itself.
    expect(kit.sent('/integral/getUserIdByPhone')).toEqual([])
  })

  it('an unknown phone and a refused transfer show the server text and keep the form', async () => {
    // The first submit stops at the recipient lookup. The second uses a known phone and gets as
    // far as the transfer, where the code '000000' is refused.
    await fill('13900000000', '10', '123456')
    await submit()
    await fill('13800000002', '10', '000000')
    await submit()
    expect(kit.toasts()).toEqual(['该手机号未注册', '验证码错误'])
    expect((field('account').element as HTMLInputElement).value).toBe('13800000002')
  })

  it('a transfer sends the fields, then shows the new balance and empties the form', async () => {
    await fill('13800000002', '20', '123456')
    await submit()
    // `userId` is the 10002 answered by the phone lookup, whereas `phone` is the sender's own
    // number, the one the code is sent to. The amount goes out as the typed text.
    expect(kit.sent('/integral/give')).toEqual([
      { sourceUserId: 10001, userId: 10002, amount: '20', code: '123456', phone: '13800000001' },
    ])
    expect(kit.toasts()).toEqual(['转出成功！'])
    expect(field('balance').text()).toBe('100')
    const values = ['account', 'amount', 'tel', 'code'].map(
      (id) => (field(id).element as HTMLInputElement).value,
    )
    // The sender's phone survives the reset; only the three typed fields are emptied.
    expect(values).toEqual(['', '', '13800000001', ''])
  })

  it('the code control sends once per countdown and counts 30 seconds down', async () => {
    const send = field('send')
    expect(send.text()).toBe('获取验证码')
    await send.trigger('click')
    // No time has been advanced since the first tap, so the countdown is still running and this
    // tap must send nothing.
    await send.trigger('click')
    await kit.flush()
    expect(kit.sent('/integral/sendMsg')).toEqual([{ phone: '13800000001' }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(field('send').text()).toBe('29秒后重发')
    // With the second already spent this makes 31 in all, past the end of the 30-second countdown,
    // so the label offers another send.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(field('send').text()).toBe('重新发送')
  })
})
