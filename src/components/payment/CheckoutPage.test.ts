/*
 * Opens checkout pages that lack a usable order and expects an explanation in place of a price
 * summary. The first test gives each route no hand-over at all; the second hands over an order
 * that the travel page cannot read.
 */
import { expect, it } from 'vitest'
import { openPage } from '@test/kit'
import { handToCheckout } from '@/services/checkout/handover'
import { OrderKind } from '@/utils/orderKinds'

// Every checkout page drawn by the shared checkout layout.
const CHECKOUTS = [
  'pages-travel/confirmPayment',
  'pages-self-operated-travel/confirmPayment',
  'pages-jv-travel/confirmPayment',
  'pages-agent/confirmPayment',
  'pages-my/member/confirmPayment',
  'pages-my/rechargeService/confirmPayment',
]

it.each(CHECKOUTS)(
  '%s opened without a hand-over says why instead of empty prices',
  async (route) => {
    const page = await openPage(route, { below: 'pages/index', others: 'stubs' })
    expect(page.byTestId('checkout-missing').text()).toContain('支付类型参数丢失，请返回上一页')
    expect(page.findAll('[data-testid="summary-card"]')).toHaveLength(0)
    // A blank price could still draw its currency sign, so the sign must be absent too.
    expect(page.text()).not.toContain('¥')
    // The same text is expected twice, in the page body and in a modal.
    expect(page.modalTexts().join()).toContain('支付类型参数丢失，请返回上一页')
  },
)

it('a travel checkout handed an order without a readable deposit says why too', async () => {
  const page = await openPage('pages-travel/confirmPayment', {
    below: 'pages/index',
    others: 'stubs',
    arrange() {
      // An order does arrive here, so its presence alone must not bring up the summary.
      handToCheckout(OrderKind.travel, { name: 'A-trip', Config: '' })
    },
  })
  expect(page.byTestId('checkout-missing').text()).toContain('支付类型参数丢失，请返回上一页')
  expect(page.findAll('[data-testid="summary-card"]')).toHaveLength(0)
})
