/*
 * Checks that the payment method list draws its rows from the payment settings in the store and
 * ticks the one named by `payType`. A tap emits a code and leaves the tick to the parent.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { useInitializationStore } from '@/stores/modules/initialization'
import PaymentMethod from './paymentMethod.vue'

beforeEach(() => setActivePinia(createPinia()))

/**
 * Reduces each row to label, `aria-checked` and whether its second image is the ticked radio, so
 * both signs of the choice are compared together.
 */
const rows = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('[role="radio"]')
    .map((row) => [
      row.text(),
      row.attributes('aria-checked'),
      row.findAll('img')[1].attributes('src')?.endsWith('radio-yes.png'),
    ])

it('one row per enabled method, the chosen one ticked; a tap only reports its code', async () => {
  // A switch counts as on in three forms here: the text '1', the number 1 and true.
  useInitializationStore().setPaymentObj({
    wxAstrict: '1',
    alipayAstrict: 1,
    unionPay_shande: true,
  })
  const wrapper = mount(PaymentMethod, { props: { payType: 1 } })
  expect(rows(wrapper)).toEqual([
    ['微信支付', 'false', false],
    ['支付宝支付', 'true', true],
    ['银联支付', 'false', false],
  ])
  await wrapper.findAll('[role="radio"]')[0].trigger('click')
  await wrapper.findAll('[role="radio"]')[1].trigger('click')
  expect(wrapper.emitted('setPayType')).toEqual([[0], [1]])
  // The list keeps no choice of its own.
  expect(rows(wrapper)[1][1]).toBe('true')
})

it('follows the switches when the settings are reloaded', async () => {
  const initialization = useInitializationStore()
  initialization.setPaymentObj({ wxAstrict: 0 })
  const wrapper = mount(PaymentMethod, { props: { payType: null } })
  expect(rows(wrapper)).toEqual([])
  initialization.setPaymentObj({ wxAstrict_huifu: 1, alipayAstrict_huifu: 1 })
  await nextTick()
  // Alipay comes first although the settings name WeChat first, so the order is not that of the
  // keys.
  expect(rows(wrapper).map((r) => r[0])).toEqual(['汇付-支付宝支付', '汇付-微信支付'])
})
