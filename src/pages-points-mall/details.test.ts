/*
 * Drives the points-mall goods page and checks what the buyer sees and what reaches the payment
 * confirmation. `open` puts the goods into storage, opens the choice pop-up and adds helpers for
 * the total, the buy button and the option rows. The tests then change the option or the quantity
 * and read the route, the toasts and the value handed over under kind 7.
 */
import { describe, expect, it } from 'vitest'
import { openPage, stubPage } from '@test/kit'

const ROUTE = 'pages-points-mall/details'
const CONFIRM = 'pages/payment/confirmPayment'

/**
 * The first option costs cash and points and may be bought singly; the second costs points alone
 * and starts at 3 pieces. The totals asserted below are worked out from these figures, so a change
 * here breaks them.
 */
const SKUS = [
  {
    skuId: 880001,
    skuPicUrl: 'https://pic.example/a.png',
    skuPropertyListMap: [
      { specName: '颜色', specValueName: '经典黑' },
      { specName: '尺码', specValueName: 'L' },
    ],
    presentPrice: 12.5,
    maxIntegral: 100,
    buyStartQty: 1,
  },
  {
    skuId: 880002,
    skuPicUrl: 'https://pic.example/b.png',
    skuPropertyListMap: [{ specName: '颜色', specValueName: '珍珠白' }],
    presentPrice: 0,
    maxIntegral: 300,
    buyStartQty: 3,
  },
]
const GOODS = {
  name: '无线蓝牙音箱',
  integral: 100,
  minPrice: 12.5,
  price: 129,
  carouselImgListString: ['https://pic.example/1.png'],
  detailImgListMap: [],
  propertyMap: [
    {
      propertyName: '颜色',
      items: [{ propertyValueName: '经典黑' }, { propertyValueName: '珍珠白' }],
    },
  ],
  storeProductSpecifications: SKUS,
}

async function open(goods: unknown = GOODS) {
  const t = await openPage(ROUTE, {
    login: null,
    others: 'stubs',
    storage: { goodsInfo: goods },
    pages: { [CONFIRM]: stubPage('confirmation') },
  })
  await t.byTestId('open-choice').trigger('click')
  await t.flush()
  return {
    ...t,
    // A function rather than a value, so that it reads the line as it stands after the latest
    // click.
    total: () => t.byTestId('total-line').text(),
    async buy() {
      await t.byTestId('buy').trigger('click')
      await t.flush()
    },
    async sku(i: number) {
      await t.findAll('[data-testid="sku-row"]')[i].trigger('click')
      await t.flush()
    },
  }
}

describe('points-mall goods page', () => {
  it('hands the choice to the general confirmation as kind 7 with the whole-order points', async () => {
    const page = await open()
    expect(page.byTestId('header-price').text()).toBe('100积分+12.50元 ¥129')
    expect(page.text()).toContain('已选:颜色:经典黑 尺码:L')
    expect(page.byTestId('popup-price').text()).toBe('￥12.50+100积分')
    await page.byTestId('quantity-plus').trigger('click')
    await page.flush()
    // Both parts scale with the quantity: 2 × 100 = 200 points and 2 × 12.5 = 25.00.
    expect(page.total()).toBe('共2件200积分+￥25.00')
    await page.buy()
    expect(page.route()).toBe(CONFIRM)
    expect(page.handedOver(7)).toEqual({
      goods: SKUS[0],
      price: '25.00',
      num: 2,
      integral: 200,
      name: '无线蓝牙音箱',
    })
  })

  it('holds an order below the start quantity and lets it go once raised', async () => {
    const page = await open()
    await page.sku(1)
    expect(page.byTestId('start-quantity').text()).toBe('3件起拍')
    // Changing the option leaves the quantity at 1 although this one starts at 3; the refusal
    // comes at the buy button.
    expect(page.total()).toBe('共1件300积分')
    await page.buy()
    expect(page.toasts()).toContain('起拍数量不能小于3件')
    expect(page.route()).toBe(ROUTE)
    await page.type('quantity-input', '3')
    await page.buy()
    expect(page.route()).toBe(CONFIRM)
    // 3 × 300 = 900 points; the zero cash price is still handed over, as the text 0.00.
    expect(page.handedOver(7)).toMatchObject({ price: '0.00', num: 3, integral: 900 })
  })

  // The correction is checked after blur: 0 rises to 1 and 150 drops to 100 without a toast, while
  // 1.5 falls back to 1 with one.
  it.each([
    ['0', '1', []],
    ['1.5', '1', ['购买数量须为整数']],
    ['150', '100', []],
  ])('a typed %s becomes %s when the field is left', async (typed, shown, toasts) => {
    const page = await open()
    await page.type('quantity-input', typed)
    await page.byTestId('quantity-input').trigger('blur')
    await page.flush()
    expect((page.byTestId('quantity-input').element as HTMLInputElement).value).toBe(shown)
    expect(page.toasts()).toEqual(toasts)
  })

  it('tells goods without options instead of opening an empty pop-up', async () => {
    const page = await open({ ...GOODS, storeProductSpecifications: [] })
    expect(page.toasts()).toContain('该商品暂无规格')
    expect(page.find('[data-testid="total-line"]').exists()).toBe(false)
  })
})
