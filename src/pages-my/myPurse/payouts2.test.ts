/*
 * Checks the second withdrawal form, where the amount comes from a preset or from a custom entry.
 * `open` serves the notes, the balance and an accepting cash-out endpoint; `confirmAndSend`
 * answers the open question and returns the bodies sent. Tests that expect a rejection look at the
 * toast and at the empty list of requests, because the endpoint itself would accept whatever
 * arrives.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER as MEMBER, openPage, type PageTest as PageKit } from '@test/kit'

const ALIPAY = { payoutsInfo: { account: '13812345678', realName: '张三', type: 1 } }

/**
 * The balance is a number here. A capped amount takes over that number, so 320 is sent as a number
 * while a typed 12.5 is sent as text.
 */
function open({ remaining = 320, openId = '', storage = {} } = {}) {
  const login = { ...MEMBER, user: { ...MEMBER.user, appOpenId: openId } }
  return openPage('pages-my/myPurse/payouts2', {
    below: 'pages-my/index',
    others: 'stubs',
    login,
    storage,
    arrange(_fake, serve) {
      // Both settings requests share one path, so the answer goes by the query. The type is
      // compared as text, the form in which a GET query arrives, and other types get an empty
      // object.
      serve('get', '/appUserConfig/getAppUserConfig', ({ body: query }) => ({
        code: 200,
        data: query.type === '35' ? JSON.stringify({ explain: '1-3个工作日到账' }) : '{}',
      }))
      serve('get', '/system/appUserAccount/residueMoney/:userId', {
        code: 200,
        data: { remaining },
      })
      serve('post', '/cashOut/applyCashOut', { code: 200, msg: 'ok', data: null })
    },
  })
}

/**
 * Expects a question to be open already. The flush has to come before reading the requests, since
 * the sending starts only after the answer.
 */
async function confirmAndSend(kit: PageKit) {
  kit.fake.controls.feedback.answerModal(true)
  await kit.flush()
  return kit.sent('/cashOut/applyCashOut')
}

describe('withdrawal with presets', () => {
  it('the preset 500 above a balance of 320 becomes 320 and stays marked', async () => {
    const kit = await open({ openId: 'oid-1' })
    expect(kit.byTestId('payout-notes').text()).toBe('1-3个工作日到账')
    await kit.tap('500 元')
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['提现金额不能大于可提现金额'])
    // The mark belongs to the tapped preset, not to the amount: 500 stays checked although 320 is
    // what will be withdrawn.
    expect(kit.find('[aria-checked="true"]').text()).toBe('500 元')
    await kit.tap('立即提现')
    expect(kit.fake.controls.feedback.openModals()[0].content).toBe('是否提现账户绑定微信320元')
    expect(await confirmAndSend(kit)).toEqual([
      {
        type: 2,
        cashOutMoney: 320,
        realName: '演示会员',
        phone: '13800000001',
        openId: 'oid-1',
        fromTo: 2,
      },
    ])
  })

  // No method is chosen in these cases, and the last one shows that the form then stands on
  // WeChat. With a balance of 0 the preset 100 is capped to 0, which counts as no amount entered.
  it.each([
    ['a balance of 0 caps any preset to nothing', { remaining: 0 }, '100 元', '请输入提现金额'],
    ['the custom entry empties the amount', {}, '自定义金额', '请输入提现金额'],
    ['WeChat without an open id', {}, '100 元', '请绑定提现微信'],
  ])('%s', async (_name, setup, entry, told) => {
    const kit = await open(setup)
    await kit.tap(entry)
    await kit.tap('立即提现')
    // Takes the last toast because an earlier one may precede it: the capped preset is told first,
    // then the missing amount.
    expect(kit.fake.controls.feedback.toastTitles().at(-1)).toBe(told)
    expect(kit.sent('/cashOut/applyCashOut')).toEqual([])
  })

  // Covers the bounds of a valid amount: zero, a negative figure, more than two decimals (even
  // when the value is above zero) and a text that is no number.
  it.each(['0', '-5', '0.001', '12.345', 'abc'])(
    'a typed %j is no amount: refused before any question',
    async (typed) => {
      const kit = await open({ storage: { pagesPurse: ALIPAY } })
      await kit.tap('提现到支付宝')
      await kit.tap('自定义金额')
      await kit.type('payout-amount', typed)
      await kit.tap('立即提现')
      expect(kit.fake.controls.feedback.openModals()).toEqual([])
      expect(kit.fake.controls.feedback.toastTitles()).toContain('请输入正确的金额')
      expect(kit.sent('/cashOut/applyCashOut')).toEqual([])
    },
  )

  it('a typed amount with Alipay sends the saved account', async () => {
    const kit = await open({ storage: { pagesPurse: ALIPAY } })
    await kit.tap('提现到支付宝')
    expect(kit.byTestId('payout-account').text()).toContain('已绑账户')
    await kit.tap('自定义金额')
    await kit.type('payout-amount', '12.5')
    await kit.tap('立即提现')
    expect(kit.fake.controls.feedback.openModals()[0].content).toBe('是否提现13812345678账户12.5元')
    expect(await confirmAndSend(kit)).toEqual([
      { type: 1, cashOutMoney: '12.5', realName: '张三', phone: '13812345678' },
    ])
  })

  it('a second 立即提现 while the question is open asks nothing more and sends once', async () => {
    const kit = await open({ storage: { pagesPurse: ALIPAY } })
    await kit.tap('提现到支付宝')
    await kit.tap('自定义金额')
    await kit.type('payout-amount', '12.5')
    await kit.tap('立即提现')
    // Tapped again without answering the first question. A second modal would let one withdrawal
    // be confirmed twice, so both the number of questions and the number of requests must stay at
    // 1.
    await kit.tap('立即提现')
    expect(kit.fake.controls.feedback.openModals()).toHaveLength(1)
    expect(await confirmAndSend(kit)).toHaveLength(1)
  })

  it('Alipay without a saved account opens the account page', async () => {
    const kit = await open()
    await kit.tap('提现到支付宝')
    await kit.tap('150 元')
    await kit.tap('立即提现')
    expect(kit.stack().at(-1)).toBe('pages-my/myPurse/addPages/addZfb')
  })
})
