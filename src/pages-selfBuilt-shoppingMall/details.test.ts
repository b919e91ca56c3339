/*
 * Mounts the self-built goods page without a login and checks its totals, quantity rules, extra
 * choices and hand-over to the checkout. The goods reach the page in two ways: as a record in
 * storage under `goodsInfo`, or by an id in the query that makes the page ask the server. Most
 * tests take the first way, open the choice pop-up and read the total line; the last ones take the
 * second and cover parsing and failed loading. The result of a purchase is read from what was
 * handed over or stored, not from the checkout, which is a stub.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok, openPage, stubPage } from '@test/kit'

const ROUTE = 'pages-selfBuilt-shoppingMall/details'
const CHECKOUT = 'pages-selfBuilt-shoppingMall/confirmPayment'

/**
 * Two kinds of option: the first costs cash and carries its extra choices as JSON text, the second
 * costs 200 points and no cash but still has postage of 8. The second has no `additionSku`, so the
 * page must cope without it.
 */
const SKUS = [
  {
    id: 61000,
    skuName: '标准装',
    skuPicUrl: 'https://pic.example/a.png',
    presentPrice: 19.9,
    maxIntegral: 0,
    postage: 10,
    officialDistriPrice: 39,
    additionSku: JSON.stringify([
      { privateSpecName: '颜色', dynamicTags: ['红色', '蓝色'] },
      { privateSpecName: '尺码', dynamicTags: ['M', 'L'] },
    ]),
  },
  {
    id: 61001,
    skuName: '积分装',
    skuPicUrl: 'https://pic.example/b.png',
    presentPrice: 0,
    maxIntegral: 200,
    postage: 8,
  },
]
/**
 * `astrictBuy: 0` allows up to 100 pieces in one purchase, while 1 allows a single piece; tests
 * override it to switch between the two. `detail` mixes plain markup with a script and an event
 * handler.
 */
const GOODS = {
  id: 5100,
  name: '高山云雾绿茶',
  carouselImg: ['https://pic.example/1.png', 'https://pic.example/2.png'],
  detailimg: [],
  detail:
    '<p>好茶<img src="https://pic.example/d.png" onerror="alert(1)"></p><script>alert(2)</script>',
  isAddress: 0,
  isRemark: 1,
  astrictBuy: 0,
  selfBuildStoreSpecifications: SKUS,
}

async function open(
  options: {
    /**
     * Put in storage under `goodsInfo`; left out, the storage starts empty.
     */
    goods?: unknown
    query?: Record<string, string>
    answer?: Record<string, unknown>
  } = {},
) {
  const t = await openPage(ROUTE, {
    login: null,
    others: 'stubs',
    query: options.query ?? {},
    storage: options.goods === undefined ? {} : { goodsInfo: options.goods },
    pages: { [CHECKOUT]: stubPage('checkout') },
    answers: { '/system/selfBuildStore/selectById': options.answer ?? ok(null) },
  })
  return {
    ...t,
    total: () => t.byTestId('total-line').text(),
    async openChoice() {
      await t.byTestId('open-choice').trigger('click')
      await t.flush()
    },
    // The blur matters: the typed text is corrected when the field is left, so totals are read
    // after it.
    async quantity(text: string) {
      await t.type('quantity-input', text)
      await t.byTestId('quantity-input').trigger('blur')
      await t.flush()
    },
  }
}

describe('self-built goods page', () => {
  // One piece is 19.90 + 10 = 29.90 and three are 59.70 + 10 = 69.70. The 2.3 in between is
  // refused with a toast and leaves the total for one piece standing.
  it('totals by option and quantity and hands the choice to the checkout as kind 8', async () => {
    const page = await open({ goods: GOODS })
    expect(page.byTestId('header-price').text()).toBe('19.90元')
    expect(page.byTestId('picture-counter').text()).toBe('1/2')
    await page.openChoice()
    expect(page.total()).toBe('共1件￥29.90(包含邮费10元)')
    await page.quantity('2.3')
    expect(page.toasts()).toContain('购买数量须为整数')
    expect(page.total()).toBe('共1件￥29.90(包含邮费10元)')
    await page.quantity('3')
    expect(page.total()).toBe('共3件￥69.70(包含邮费10元)')
    // 红色 is tapped after 蓝色 and replaces it, as both belong to 颜色. The hand-over therefore names
    // one value for each specification.
    await page.tap('蓝色')
    await page.tap('L')
    await page.tap('红色')
    await page.byTestId('buy').trigger('click')
    await page.flush()
    expect(page.route()).toBe(CHECKOUT)
    // `goods` is the chosen option, not the whole goods record, and `price` is text with two
    // decimals that already includes the postage.
    expect(page.handedOver(8)).toEqual({
      goods: SKUS[0],
      price: '69.70',
      num: 3,
      integral: 0,
      name: '高山云雾绿茶',
      isAddress: 0,
      isRemark: 1,
      skuData: '颜色:红色，尺码:L',
    })
  })

  // Neither tap is awaited, so the second comes before the page has settled from the first. The
  // stack must hold the checkout once.
  it('opens the checkout once for a double tap', async () => {
    const page = await open({ goods: GOODS })
    await page.openChoice()
    void page.byTestId('buy').trigger('click')
    void page.byTestId('buy').trigger('click')
    await page.flush()
    expect(page.stack()).toEqual([ROUTE, CHECKOUT])
  })

  // Points and postage are not added up: the total reads 200 points plus 8.00 in cash.
  it('a points-only option with postage totals points and the postage', async () => {
    const page = await open({ goods: GOODS })
    await page.openChoice()
    await page.findAll('[data-testid="sku-row"]')[1].trigger('click')
    await page.flush()
    expect(page.byTestId('popup-price').text()).toBe('200Nubi')
    expect(page.total()).toBe('共1件200Nubi+￥8.00(包含邮费8元)')
  })

  // An empty field becomes 1 and 150 is cut to the limit of 100. With `astrictBuy` 1 the limit is
  // one piece, so 5 becomes 1.
  it.each([
    [0, '', '1', '共1件'],
    [0, '150', '100', '共100件'],
    [1, '5', '1', '共1件'],
  ])('astrictBuy %i: "%s" becomes %s on blur', async (astrictBuy, typed, shown, line) => {
    const page = await open({ goods: { ...GOODS, astrictBuy } })
    await page.openChoice()
    await page.quantity(typed)
    // The text of an input is in its `value` property, not in its text content, hence the cast.
    expect((page.byTestId('quantity-input').element as HTMLInputElement).value).toBe(shown)
    expect(page.total()).toContain(line)
  })

  // With a limit of one piece, 1 is both the lowest and the highest quantity, so each button
  // answers with its own toast.
  it('answers the ends of the stepper with their toasts', async () => {
    const page = await open({ goods: { ...GOODS, astrictBuy: 1 } })
    await page.openChoice()
    await page.byTestId('quantity-minus').trigger('click')
    await page.byTestId('quantity-plus').trigger('click')
    expect(page.toasts()).toEqual(['最小购买数量为1件', '超出单次购买最大数量'])
  })

  // Picks a colour, closes the pop-up by its overlay and opens it again. Buying at once must hand
  // over an empty `skuData`, which also shows that extra choices are not required to buy.
  it('empties the extra choices at each opening', async () => {
    const page = await open({ goods: GOODS })
    await page.openChoice()
    await page.tap('蓝色')
    await page.app.wrapper.find('.van-overlay').trigger('click')
    await page.flush()
    await page.openChoice()
    await page.byTestId('buy').trigger('click')
    await page.flush()
    const payment = page.fake.storage.getStorageSync('payment') as Record<string, unknown>
    expect((payment.commodity as Record<string, unknown>).skuData).toBe('')
  })

  // Storage holds an older record with id 1, which the loaded one must replace. `carouselImg` is
  // set to undefined so that the pictures can come just from the JSON text; text that is not JSON
  // gives an empty list instead of an error.
  it('opened by id parses the picture texts, stores the record and fits the description pictures', async () => {
    const answer = ok({
      ...GOODS,
      carouselImg: undefined,
      carouselImgList: '["https://pic.example/9.png"]',
      detailimgList: 'not json',
    })
    const page = await open({ query: { id: '5100' }, answer, goods: { id: 1, name: 'old' } })
    expect(page.sent('/system/selfBuildStore/selectById')).toEqual([{ id: '5100' }])
    expect(page.byTestId('picture-counter').text()).toBe('1/1')
    const stored = page.fake.storage.getStorageSync('goodsInfo') as Record<string, unknown>
    expect(stored).toMatchObject({
      id: 5100,
      carouselImg: ['https://pic.example/9.png'],
      detailimg: [],
    })
    // Waits for modules the page imports on demand, then lets it render, before the description's
    // HTML is read.
    await vi.dynamicImportSettled()
    await page.flush()
    const html = page.find('.rich-text').element.innerHTML
    // What the allow-list then removes is proven where the sanitiser runs on a full DOM.
    expect(html).toContain(
      '<img style="max-width:100%;height:auto" src="https://pic.example/d.png"',
    )
  })

  // A refusal, an empty answer and a string in place of a record all count as a failed load. No
  // price and no way to buy may show until a retry succeeds.
  it.each([
    ['a refusal', { code: 500, msg: '商品不存在' }],
    ['no record', ok(null)],
    ['a record of another shape', ok('oops')],
  ])('after %s says 加载失败 with no buy button, and its retry asks again', async (_, answer) => {
    // Counts the requests so that the first gets the bad answer and the retry gets GOODS.
    let calls = 0
    const t = await openPage(ROUTE, {
      login: null,
      others: 'stubs',
      query: { id: '5100' },
      pages: { [CHECKOUT]: stubPage('checkout') },
      answers: {
        '/system/selfBuildStore/selectById': () => (++calls === 1 ? answer : ok(GOODS)),
      },
    })
    expect(t.find('[data-testid="header-price"]').exists()).toBe(false)
    expect(t.find('[data-testid="open-choice"]').exists()).toBe(false)
    expect(t.byTestId('load-failed').text()).toContain('加载失败')
    await t.byTestId('load-failed').find('button').trigger('click')
    await t.flush()
    expect(t.byTestId('header-price').text()).toBe('19.90元')
    expect(t.find('[data-testid="open-choice"]').exists()).toBe(true)
  })
})
