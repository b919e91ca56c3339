/*
 * Checks the withdrawal form: the cap on the amount, the total withdrawn, which methods are
 * offered, and the way from applying through the confirmation to the request. `open` sets up a
 * member, the device storage and the answers for settings and balance, and each test serves
 * further endpoints just before the step that calls them. The confirmations are fake modals that
 * stay open until a test answers them, so a request can be expected only after `answerModal(true)`
 * and a flush.
 */
import { describe, expect, it } from 'vitest'
import { useUserStore } from '@/stores/modules/user'
import { DEMO_MEMBER, openPage, type PageTest } from '@test/kit'

/** Pages open above the personal centre; the pages they lead to are stubs. */
const PERSONAL = { below: 'pages-my/index', others: 'stubs' } as const

/**
 * Laid out as the content of the `pagesPurse` storage entry, so it can be handed to `storage` as
 * it is; the inner object is also what the store setter takes.
 */
const ALIPAY = { payoutsInfo: { account: '13812345678', realName: '张三', type: 1 } }
/**
 * For the two `Astrict` flags 0 offers the method and 1 hides it, as the methods table below
 * checks.
 */
const BOTH = { Withdrawal: 10, alipayAstrict: 0, wxAstrict: 0 }

/**
 * Null and undefined differ here: a null `remaining` makes the balance request fail and null
 * `settings` answer without data, whereas a key left out falls back to the default of `open`.
 */
interface Setup {
  remaining?: string | null
  settings?: Record<string, unknown> | null
  storage?: Record<string, unknown>
  openId?: string
}

function open({ remaining = '120', settings = BOTH, storage = {}, openId = '' }: Setup = {}) {
  // Copies both levels, so setting the open id leaves the shared `DEMO_MEMBER` unchanged for the
  // other tests.
  const login = { ...DEMO_MEMBER, user: { ...DEMO_MEMBER.user, appOpenId: openId } }
  return openPage('pages-my/myPurse/payouts', {
    ...PERSONAL,
    login,
    storage,
    arrange(_fake, serve) {
      // The settings travel as JSON text inside `data`, so the page has to parse them; null stands
      // for a setting that was never stored.
      serve('get', '/appUserConfig/getAppUserConfig', {
        code: 200,
        data: settings === null ? null : JSON.stringify(settings),
      })
      serve(
        'get',
        '/system/appUserAccount/residueMoney/:userId',
        remaining === null
          ? { code: 500, msg: '服务繁忙', data: null }
          : { code: 200, data: { remaining } },
      )
    },
  })
}

const amountField = (kit: PageTest) => kit.byTestId('payout-amount')

describe('amount', () => {
  it('an amount above the balance becomes the balance, with a toast', async () => {
    const kit = await open()
    await kit.type('payout-amount', '150')
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['提现金额不能大于可提现金额'])
    expect((amountField(kit).element as HTMLInputElement).value).toBe('120')
    // The field is emptied first so that the next 120 can come only from tapping 全部提现, not from
    // the cap applied a step earlier.
    await kit.type('payout-amount', '')
    await kit.tap('全部提现')
    expect((amountField(kit).element as HTMLInputElement).value).toBe('120')
  })

  it('takes at most as many characters as the balance text', async () => {
    const kit = await open({ remaining: '100' })
    // The balance text "100" has three characters, hence a limit of 3.
    expect(amountField(kit).attributes('maxlength')).toBe('3')
    expect(kit.byTestId('payout-available').text()).toBe('可提现金额：￥100')
  })

  // The 0 shown after a refusal is a display value, not a cap. If it were compared with, 99999
  // would be cut down and a toast would appear.
  it('a refused balance shows 0 to withdraw and nothing to compare with', async () => {
    const kit = await open({ remaining: null })
    expect(kit.byTestId('payout-available').text()).toBe('可提现金额：￥0')
    await kit.type('payout-amount', '99999')
    expect(kit.fake.controls.feedback.toastTitles()).toEqual([])
  })
})

describe('the total withdrawn', () => {
  it.each<[string, unknown, string]>([
    ['a figure', { code: 200, data: 86.5 }, '累计提现金额：86.5（元）'],
    ['no figure', { code: 200, data: null }, '累计提现金额：0（元）'],
    ['a refusal', { code: 500, msg: '服务繁忙', data: null }, '累计提现金额：0（元）'],
  ])('with %s heads the form with a value', async (_case, answer, heading) => {
    // The answer is put in place after the page has opened, so the app has to be hidden and shown
    // again to make the page ask for the total once more. Null data and a refusal both have to end
    // as 0 rather than as an empty heading.
    const kit = await open({})
    kit.serve('get', '/cashOut/getCashOutOrderTotal', answer as Record<string, unknown>)
    kit.fake.controls.router.simulateAppHide()
    kit.fake.controls.router.simulateAppShow()
    await kit.flush()
    expect(kit.byTestId('payout-cumulative').text()).toBe(heading)
  })
})

describe('methods', () => {
  // The flag `'1'` as text must hide WeChat just as the number 1 hides Alipay. Without any
  // settings neither method is offered.
  it.each([
    [{ alipayAstrict: 0, wxAstrict: 0 }, true, true],
    [{ alipayAstrict: 1, wxAstrict: 0 }, false, true],
    [{ alipayAstrict: 0, wxAstrict: '1' }, true, false],
    [null, false, false],
  ])('settings %j show Alipay %s and WeChat %s', async (settings, alipay, wechat) => {
    const kit = await open({ settings })
    expect(kit.byTestId('method-alipay').exists()).toBe(alipay)
    expect(kit.byTestId('method-wechat').exists()).toBe(wechat)
  })

  // With both methods hidden the form still falls back to the Alipay route, and since no account
  // is stored it leads to the page where one is entered.
  it('with Alipay hidden and no account on the device, applying opens the account page', async () => {
    const kit = await open({ settings: { alipayAstrict: 1, wxAstrict: 1 } })
    await kit.type('payout-amount', '50')
    await kit.tap('申请提现')
    expect(kit.stack().at(-1)).toBe('pages-my/myPurse/addPages/addZfb')
  })

  it('a known open id reads "已绑定"', async () => {
    const kit = await open({ openId: 'oid-1' })
    expect(kit.byTestId('method-wechat').text()).toContain('已绑定')
  })

  it('a WeChat authorisation that fails changes nothing', async () => {
    // No code is queued in `authCodes`, which is what makes the authorisation fail.
    const kit = await open()
    await kit.byTestId('method-wechat').find('[aria-label="绑定微信"]').trigger('click')
    await kit.flush()
    expect(kit.fake.controls.wechat.authorizeCalls).toBe(1)
    expect(kit.byTestId('method-wechat').text()).not.toContain('已绑定')
  })

  it('an authorisation binds WeChat and keeps the open id in the profile', async () => {
    const kit = await open()
    // The code must be queued before the tap, because the authorisation takes it during the click.
    // The open id is then answered as a bare text, without the usual `code` and `data` around it.
    kit.fake.controls.wechat.authCodes.push('wx-code-1')
    kit.serve('get', '/login/getAppOpenId', 'oDemo-77')
    await kit.byTestId('method-wechat').find('[aria-label="绑定微信"]').trigger('click')
    await kit.flush()
    expect(kit.byTestId('method-wechat').text()).toContain('已绑定')
    expect(useUserStore().profile.user?.appOpenId).toBe('oDemo-77')
  })
})

describe('applying', () => {
  // Stops at the confirmation: each test answers the question itself, or leaves it when no
  // question is expected.
  async function applyWith(kit: PageTest, amount: string) {
    await kit.type('payout-amount', amount)
    await kit.tap('申请提现')
  }

  it('an Alipay request goes out after the confirmation and the page closes on success', async () => {
    const kit = await open({ storage: { pagesPurse: ALIPAY } })
    kit.serve('post', '/cashOut/applyCashOut', { code: 200, msg: 'ok', data: null })
    await applyWith(kit, '50')
    const feedback = kit.fake.controls.feedback
    expect(feedback.openModals()).toMatchObject([
      { title: '温馨提示', content: '是否提现13812345678账户50元', showCancel: true },
    ])
    feedback.answerModal(true)
    await kit.flush()
    // The amount goes out as the text that was typed, and name and phone come from the stored
    // Alipay account rather than from the member.
    expect(kit.sent('/cashOut/applyCashOut')).toEqual([
      { type: 1, cashOutMoney: '50', realName: '张三', phone: '13812345678' },
    ])
    expect(feedback.loadings.map((l) => [l.title, l.mask])).toEqual([['提交中...', true]])
    expect(feedback.openModals()).toMatchObject([
      { title: '提示', content: '申请提现提交成功,等待审核通过', showCancel: false },
    ])
    // The success notice is a modal too. Once it is answered the form has left the stack and the
    // personal centre is on top.
    feedback.answerModal(true)
    await kit.flush()
    expect(kit.stack()).toEqual(['pages-my/index'])
  })

  it('a refused request shows the text of `data` and keeps the amount', async () => {
    const kit = await open({ openId: 'oid-1' })
    // Message and data differ, so the toast shows which one is used: the reason in `data` must win
    // over "fail".
    kit.serve('post', '/cashOut/applyCashOut', {
      code: 500,
      msg: 'fail',
      data: '今日提现次数已用完',
    })
    await kit.find('[data-testid="method-wechat"] [role="radio"]').trigger('click')
    await applyWith(kit, '20')
    expect(kit.fake.controls.feedback.openModals()[0].content).toBe('是否提现账户绑定微信20元')
    kit.fake.controls.feedback.answerModal(true)
    await kit.flush()
    // With WeChat the body changes: type 2, the member's own name and phone instead of an
    // account's, plus the open id.
    expect(kit.sent('/cashOut/applyCashOut')).toEqual([
      {
        type: 2,
        cashOutMoney: '20',
        realName: '演示会员',
        phone: '13800000001',
        openId: 'oid-1',
        fromTo: 2,
      },
    ])
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['今日提现次数已用完'])
    // The loading display must not outlive a refused request, or it would go on covering a form
    // that the user has to correct.
    expect(kit.fake.controls.feedback.slot()?.kind).not.toBe('loading')
    expect((amountField(kit).element as HTMLInputElement).value).toBe('20')
    expect(kit.stack().at(-1)).toBe('pages-my/myPurse/payouts')
  })

  it('cancelling the confirmation sends nothing', async () => {
    const kit = await open({ storage: { pagesPurse: ALIPAY } })
    await applyWith(kit, '50')
    kit.fake.controls.feedback.answerModal(false)
    await kit.flush()
    expect(kit.sent('/cashOut/applyCashOut')).toEqual([])
  })

  // The amount is typed once, before the detour. The question after the return still says 50, so
  // the form has to keep its amount while the account page lies above it, and has to pick up the
  // account from the store.
  it('an account entered on the account page is used when the page shows again', async () => {
    const kit = await open()
    await applyWith(kit, '50')
    expect(kit.stack().at(-1)).toBe('pages-my/myPurse/addPages/addZfb')
    const { usePagesPurseStore } = await import('@/stores/modules/pagesPurse')
    usePagesPurseStore().setPayoutsInfo(ALIPAY.payoutsInfo)
    await kit.fake.router.navigateBack()
    await kit.flush()
    await kit.tap('申请提现')
    expect(kit.fake.controls.feedback.openModals()[0].content).toBe('是否提现13812345678账户50元')
  })
})
