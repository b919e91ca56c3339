/*
 * Mounts the commodity card and checks the text it draws and the events it reports. The first
 * tests go through `checkout`, a small host component that keeps the switch state and feeds it
 * back as a prop, so a click travels from card to host and back. The later ones mount the card
 * directly, either with the view `levelCard` builds or with a hand-written one that has an address
 * and a remark. The payment settings come from the store, so a test that needs a certain setting
 * writes it before mounting.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { installShell } from '@/shell'
import { useInitializationStore } from '@/stores/modules/initialization'
import { createFakeShell, tripSummary } from '@test/kit'
import { levelCard, travelCard } from '@/services/checkout/cards'
import type { CardView, CheckoutSummary, DisplayNames } from '@/services/checkout/types'
import Commodity from './commodity.vue'

// Some tests write payment settings into the store; a new Pinia for each test keeps those from
// reaching the next one.
beforeEach(() => {
  installShell(createFakeShell())
  setActivePinia(createPinia())
})

/**
 * The fixed deduction of 20 explains the figures below: for 100 charged, the cards are expected to
 * show ¥120 before the deduction.
 */
const summary = (money: number | string, quantity: number): CheckoutSummary =>
  tripSummary(money, quantity, { discountDeduction: 20 })

const NAMES: DisplayNames = { balance: '钱包', points: '积分', tripCount: '出行券' }
const FIGURES = { balance: 30, points: 0, tripCount: 2 }

/** The travel card inside a checkout that keeps the figures, as the checkouts do. */
function checkout(commodityObj: CheckoutSummary | null, balance: number) {
  // Without a summary the amount is 0; Number(undefined) would give NaN.
  const pay = ref(Number(commodityObj?.money ?? 0))
  const used = ref(0)
  const on = ref(false)
  const balanceNum = ref(balance)
  const switched: boolean[] = []
  const host = defineComponent({
    // `setup` returns a render function, so the refs read in it are tracked: when `on` changes,
    // the host draws again and the card receives the new `useBalance`.
    setup: () => () =>
      h(Commodity, {
        commodityObj,
        view: travelCard(commodityObj ?? summary(0, 0), FIGURES, NAMES),
        names: NAMES,
        balanceNum: balanceNum.value,
        actuallyPay: pay.value,
        useBalance: on.value,
        onSetUseBalance: (v: boolean) => {
          // Recorded before the state is written back, so `switched` lists the reported values in
          // click order.
          switched.push(v)
          on.value = v
        },
      }),
  })
  const wrapper = mount(host)
  // Awaiting the trigger lets Vue redraw first, so a second click meets a card that already has
  // the new prop.
  const toggle = async () => {
    await wrapper.get('[role="switch"]').trigger('click')
  }
  return { wrapper, pay, used, on, balanceNum, toggle, switched }
}

describe('the balance switch', () => {
  it('reports each change to the checkout and draws the figures it is given', async () => {
    const card = checkout(summary(100, 1), 30)
    await card.toggle()
    await card.toggle()
    expect(card.switched).toEqual([true, false])
    // The host's listener never touches `pay`, so the total is still the 100 it was given.
    expect(card.wrapper.text()).toContain('实付款¥100')
  })
})

describe('what the card shows', () => {
  it('the item, the amount lines with the tenant names, and the balance switch', () => {
    const { wrapper } = checkout(summary(100, 1), 30)
    const text = wrapper.text()
    // '¥' and '￥' are different characters and the match is exact, so the expected parts must keep
    // the sign that each line uses.
    for (const part of ['三亚五日游', '¥100', 'x 1', '商品应付金额', '¥120', '优惠抵扣', '￥20']) {
      expect(text).toContain(part)
    }
    // Runs of whitespace from the markup are folded to one blank, so the label and its figure can
    // be matched as one phrase. The 2 is `FIGURES.tripCount`.
    expect(text.replace(/\s+/g, ' ')).toContain('使用出行券 (剩余出行券2)-1')
    expect(wrapper.get('[data-testid="balance-line"]').text()).toContain('(剩余钱包30)')
  })

  it.each([
    ['the tenant offers no balance payment', 0, summary(100, 1)],
    // A page that draws the card before its summary is read (the jv card).
    ['there is no summary yet', 1, null],
  ])('no balance line when %s', (_, balancePayment, commodityObj) => {
    // Each row removes one condition: the first has a summary but the payment switched off, the
    // second has it switched on but no summary.
    useInitializationStore().setPaymentObj({ balancePayment })
    const { wrapper } = checkout(commodityObj, 30)
    expect(wrapper.find('[data-testid="balance-line"]').exists()).toBe(false)
  })
})

describe('the level card', () => {
  it('shows the struck price, a signed discount and, where the page says always, the balance switch, and no travel count', () => {
    // The setting that hides the balance line in the test above; here `balanceSwitch: 'always'`
    // has to win over it.
    useInitializationStore().setPaymentObj({ balancePayment: 0 })
    const wrapper = mount(Commodity, {
      props: {
        commodityObj: summary(100, 1),
        view: levelCard(summary(100, 1)),
        names: NAMES,
        balanceNum: 30,
        actuallyPay: 100,
        balanceSwitch: 'always',
      },
    })
    const text = wrapper.text()
    for (const part of ['三亚五日游', '¥120', '-￥20', '实付款¥100']) expect(text).toContain(part)
    // `NAMES` does carry this label, so its absence comes from the level view and not from a
    // missing name.
    expect(text).not.toContain('出行券')
    expect(wrapper.get('[data-testid="balance-line"]').text()).toContain('(剩余钱包30)')
  })
})

describe('a layout with the delivery address and the remark', () => {
  // With `totalValue` null the card falls back to `actuallyPay`. The 69.7 used below is 3 × 19.9 =
  // 59.7 plus the 10 of freight.
  const view: CardView = {
    price: '¥19.9',
    quantity: 'x3',
    addressBook: '/pages/selfBuiltAdress/index',
    lines: [{ label: '所需运费', value: '￥10' }],
    balanceSwitch: true,
    remark: { required: true },
    totalLabel: '实付款',
    totalValue: null,
  }
  const ADDRESS = {
    id: 601,
    consignee: '林小夏',
    phone: '13800000001',
    areaName: '广东省深圳市',
    detailedAddress: '南山区科技园路 8 号',
    isDefault: 'y',
  }

  // The given props are spread last, so a test can replace the default `view` as well as add an
  // address.
  function card(props: Record<string, unknown>) {
    const remarks: string[] = []
    const wrapper = mount(Commodity, {
      props: {
        commodityObj: summary(19.9, 3),
        actuallyPay: 69.7,
        view,
        names: NAMES,
        onSetRemarkData: (text: string) => remarks.push(text),
        ...props,
      },
    })
    return { wrapper, remarks }
  }

  it.each([
    [
      'a chosen address',
      ADDRESS,
      ['林小夏', '13800000001', '广东省深圳市南山区科技园路 8 号', '修改'],
    ],
    ['none', null, ['请选择收货地址']],
    ['an address without consignee', { ...ADDRESS, consignee: '' }, ['请选择收货地址']],
  ])('the address block with %s', (_, address, parts) => {
    const block = card({ address }).wrapper.get('[data-testid="card-address"]').text()
    for (const part of parts) expect(block).toContain(part)
    // The rows with a single part are those that expect the prompt to choose an address; there the
    // change label must be missing too.
    if (parts.length === 1) expect(block).not.toContain('修改')
  })

  it('reports the remark when its input loses focus, marked as required', async () => {
    const { wrapper, remarks } = card({ address: ADDRESS })
    const remark = wrapper.get('[data-testid="card-remark"]')
    expect(remark.text()).toContain('备注*')
    const input = remark.get('input')
    await input.setValue('放门口')
    // Typing alone must report nothing; the text goes out on blur, once.
    expect(remarks).toEqual([])
    await input.trigger('blur')
    expect(remarks).toEqual(['放门口'])
    expect(wrapper.get('[data-testid="card-quantity"]').text()).toBe('x3')
    expect(wrapper.get('[data-testid="cash-due"]').text()).toBe('¥69.7')
  })

  it('shows an address fixed before the checkout with no way to change it', () => {
    // `ADDRESS` is passed along with this one, so the test shows which of the two wins.
    const shipTo = { who: '周明', phone: '13900001111', where: '浙江省杭州市西湖区文三路90号' }
    const { wrapper } = card({
      view: { ...view, addressBook: undefined, shipTo },
      address: ADDRESS,
    })
    const block = wrapper.get('[data-testid="card-address"]')
    for (const part of Object.values(shipTo)) expect(block.text()).toContain(part)
    // The checkout's own address pick is not the fixed one.
    expect(block.text()).not.toContain('林小夏')
    expect(block.find('button').exists()).toBe(false)
  })

  it('shows neither block where the layout has none', () => {
    // A key spread with the value undefined still overwrites the one in `view`, which is what
    // removes both blocks.
    const { wrapper } = card({ view: { ...view, addressBook: undefined, remark: undefined } })
    expect(wrapper.find('[data-testid="card-address"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="card-remark"]').exists()).toBe(false)
  })
})
