/*
 * Mounts the travel summary card alone and checks how it divides a total between cash and balance
 * when its switch is clicked. The card reports through emitted events, which `split` reads back as
 * a pair. Payment settings come from a store, so `card` fills it before mounting.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestShell } from '@test/kit'
import type { CheckoutSummary } from '@/services/checkout/types'
import { useInitializationStore } from '@/stores/modules/initialization'
import Commodity from './commodity.vue'

function summary(money: number, quantity = 1): CheckoutSummary {
  return {
    img: '',
    name: '三亚3日游',
    originalPrice: money,
    money,
    quantity,
    payableAmount: money * quantity,
    discountDeduction: 0,
    integral: 0,
    postage: 0,
    accountNumber: 0,
    merchantId: null,
    specialData: { balance: '余额', incomeTravelTitle: '出行次数' },
  }
}

// A fresh Pinia for each test keeps one test's payment settings from reaching the next.
beforeEach(() => {
  installTestShell()
  setActivePinia(createPinia())
})

function card(
  money: number,
  quantity: number,
  balanceNum: number,
  options: { balancePayment?: unknown; useBalance?: boolean } = {},
) {
  useInitializationStore().setPaymentObj({ balancePayment: options.balancePayment ?? 1 } as never)
  return mount(Commodity, {
    props: {
      commodityObj: summary(money, quantity),
      actuallyPay: money * quantity,
      balanceNum,
      useBalance: options.useBalance ?? false,
    },
  })
}

/** What the card hands the checkout for a switch change: [cash, balance used]. */
function split(wrapper: ReturnType<typeof card>): [number, number] {
  // An event that was never emitted yields NaN, which equals none of the expected amounts, so a
  // silent card fails the test.
  return [
    wrapper.emitted<[number]>('setActuallyPay')?.at(-1)?.[0] ?? NaN,
    wrapper.emitted<[number]>('setUseBalanceNum')?.at(-1)?.[0] ?? NaN,
  ]
}

describe('travel summary card', () => {
  // The balance used is capped at the total: 150 against 100 gives 0 cash and 100 balance. In the
  // decimal row, 0.1 * 3 - 0.2 in plain floating point gives 0.10000000000000003, and `toEqual`
  // compares exactly, so the card has to round to pass.
  it.each<[string, number, number, number, boolean, [number, number]]>([
    ['a balance short of the total', 100, 1, 30, true, [70, 30]],
    ['a balance equal to the total', 100, 1, 100, true, [0, 100]],
    ['a balance above the total', 100, 1, 150, true, [0, 100]],
    ['no balance', 100, 1, 0, true, [100, 0]],
    ['the switch turned off', 100, 1, 30, false, [100, 0]],
    ['decimal amounts', 0.1, 3, 0.2, true, [0.1, 0.2]],
  ])('splits %s between cash and balance', async (_case, money, qty, balance, on, expected) => {
    // The switch starts in the opposite position, because the click toggles it into the state
    // under test.
    const wrapper = card(money, qty, balance, { useBalance: !on })
    await wrapper.find('.van-switch').trigger('click')
    expect(wrapper.emitted('setUseBalance')?.at(-1)).toEqual([on])
    expect(split(wrapper)).toEqual(expected)
  })

  it('offers no balance switch when the tenant has it off', () => {
    // The 0 is kept by `??` in `card`; `||` would turn it back into the default 1.
    const wrapper = card(100, 1, 30, { balancePayment: 0 })
    expect(wrapper.find('[data-testid="balance-line"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('(剩余出行次数0)')
  })
})
