/*
 * Follows a merchant withdrawal from the figures shown, through the amount field, to the request
 * filed. The payout account comes from the store and the available amount from the statistics
 * answer, so both are in place before the page opens. Filing takes two steps: the button raises a
 * confirmation, and the request is expected once that is accepted.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ok, openPage, type Answers, type PageTest } from '@test/kit'
import { usePagesPurseStore } from '@/stores/modules/pagesPurse'

beforeAll(async () => {
  await import('./payouts.vue')
}, 120_000)

const ROUTE = 'pages-merchant-alliance/backOffice/payouts'
const WITHDRAW = '/merchant/account/withdraw'

/**
 * `replies` is spread last, so a test overrides a default answer by giving the same path.
 */
function open(replies: Answers): Promise<PageTest> {
  return openPage(ROUTE, {
    others: 'stubs',
    answers: {
      '/appUserConfig/getAppUserConfig': ok(JSON.stringify({ alipayAstrict: 0, wxAstrict: 0 })),
      '/merchant/order/accountStatistics': ok({ remaining: 100, writtenOffOrder: 2 }),
      '/merchant/account/cumulativeWithdrawals': ok(150),
      ...replies,
    },
    arrange: () =>
      usePagesPurseStore().setPayoutsInfo({ account: '13812345678', realName: '张三', type: 1 }),
  })
}

const field = (kit: PageTest) => kit.app.wrapper.find('[data-testid="payout-amount"]')
const input = (kit: PageTest) => field(kit).element as HTMLInputElement
const tap = async (kit: PageTest, label: string) => {
  await kit.app.wrapper
    .findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click')
  await kit.flush()
}

describe('the merchant withdrawal', () => {
  it('reads the shop figures: the amount field takes as many characters as the amount', async () => {
    const kit = await open({})
    expect(kit.app.wrapper.find('[data-testid="payout-cumulative"]').text()).toBe(
      '累计提现金额：150',
    )
    expect(kit.app.wrapper.find('[data-testid="payout-available"]').text()).toBe(
      '当前可提现金额：￥100',
    )
    // The limit is the length of the available amount as text: 100 has three characters. 150 also
    // has three, so the length alone cannot stop it and the value must be cut back as well.
    expect(field(kit).attributes('maxlength')).toBe('3')

    // Above the revenue: cut back to it, with the toast.
    await field(kit).setValue('150')
    await kit.flush()
    expect(kit.toasts()).toEqual(['提现金额不能大于可提现金额'])
    expect(input(kit).value).toBe('100')
  })

  it('refused statistics leave nothing to withdraw and a field that takes nothing', async () => {
    const kit = await open({
      '/merchant/order/accountStatistics': () => ({ code: 500, msg: '统计失败', data: null }),
    })
    // With no figures the limit is 0, not the 1 that the length of the shown "0" would give, so
    // nothing can be typed.
    expect(field(kit).attributes('maxlength')).toBe('0')
    expect(kit.app.wrapper.find('[data-testid="payout-available"]').text()).toBe(
      '当前可提现金额：￥0',
    )
  })

  it('files the Alipay request with the shop mark; a refusal shows the text of `data`', async () => {
    // The reply reads this flag at request time, which lets one open page be refused first and
    // accepted afterwards.
    let refuse = false
    const kit = await open({
      [WITHDRAW]: () =>
        refuse ? { code: 500, msg: '提现失败', data: '可提现余额不足' } : ok(null),
    })
    refuse = true
    await field(kit).setValue('50')
    await tap(kit, '申请提现')
    // The modal is listed as title, bar, content; it names the account and the amount before
    // anything is sent.
    expect(kit.modalTexts()).toEqual(['温馨提示|是否提现13812345678账户50元'])
    await kit.answerModal(true)
    // `cashOutMoney` is the text as typed, `phone` carries the payout account, and `isMerchant: 1`
    // marks the request as the shop's.
    expect(kit.sent(WITHDRAW)).toEqual([
      { type: 1, cashOutMoney: '50', realName: '张三', phone: '13812345678', isMerchant: 1 },
    ])
    // Here `data` holds the reason and is shown in preference to the general `msg`.
    expect(kit.toasts()).toEqual(['可提现余额不足'])
    // The amount survives the refusal, so the second attempt below files it without typing again.
    expect(input(kit).value).toBe('50')

    refuse = false
    await tap(kit, '申请提现')
    await kit.answerModal(true)
    expect(kit.modalTexts()).toEqual(['提示|申请提现提交成功,等待审核通过'])
  })
})
