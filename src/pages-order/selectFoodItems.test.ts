/*
 * Drives the whole menu page as a user would, from the menu request through the option pop-up and
 * the cart to the checkout, and reads the results from the drawn elements, the requests sent and
 * the stores. One restaurant, one menu and one product detail serve nearly all tests, and their
 * prices are chosen so that each total can be checked by hand. `open` mounts the page with these
 * answers unless a test replaces them. The category rail has its own opener, which supplies
 * made-up element positions because the scroll spy depends on measured ones.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { routerInterception } from '@/router/guard'
import type { Rect } from '@/shell'
import { usePaymentStore } from '@/stores/modules/payment'
import { usePagesOrderStore } from '@/stores/modules/pagesOrder'
import { DEMO_MEMBER, ok, openPage, refused, type Answers, type PageTest } from '@test/kit'

const PAGE = 'pages-order/selectFoodItems'
const MENU = '/orderMeal/admin/cf/take/menu/query'
const DETAIL = '/orderMeal/admin/cf/take/menu/menuDetails'

/**
 * Doubles as the page's query and as the expected content of the store and the checkout basket, so
 * the values are all text, as in a URL.
 */
const restaurant = {
  brandEnum: 'NX',
  brandName: '奈雪的茶',
  cityId: '301',
  restaurantId: 'NX-0001',
  restaurantName: '奈雪的茶(Joy&Life望京店)',
  restaurantAddress: '望京街10号',
  longitude: '116.48',
  latitude: '39.99',
}

/**
 * `productPrice` is 3 above `settlePrice`, so a cart that added up the wrong one would miss the
 * expected totals. `choose` marks a product that must go through the option pop-up.
 */
const item = (productId: string, productName: string, settlePrice: number, choose = false) => ({
  productId,
  productName,
  productImg: `${productId}.png`,
  settlePrice,
  productPrice: settlePrice + 3,
  productChoose: choose,
})
/**
 * Shared by two categories below, which gives the search a real duplicate to keep.
 */
const strawberry = item('T1', '霸气芝士草莓', 29, true)
const menu = [
  {
    categoryId: 'C1',
    categoryName: '人气推荐',
    categoryImg: 'c1.png',
    productList: [strawberry, item('B1', '草莓魔法棒', 12.5)],
  },
  { categoryId: 'C2', categoryName: '鲜果茶', categoryImg: 'c2.png', productList: [strawberry] },
  {
    categoryId: 'C3',
    categoryName: '周边',
    categoryImg: 'c3.png',
    productList: [item('G1', 'Nayuki随行杯', 1.1)],
  },
]

/**
 * The three sizes differ on purpose: 中杯 is ticked and adds nothing, 大杯 adds 3, and 超大杯 has no
 * entry in `skuInfoList` and so cannot be bought. The description carries a script and an error
 * handler to show that neither reaches the pop-up.
 */
const detail = {
  productId: 'T1',
  productName: '霸气芝士草莓',
  productDetailsImg: 'd.png',
  productDescription:
    '<p>现制</p><img src="x" onerror="window.hit=1"><script>window.hit=2</script>',
  productChoose: true,
  userPrice: 29,
  productPrice: 32,
  details: {
    specList: [
      {
        code: 'CUP',
        name: '杯型',
        valueList: [
          { code: 'M', name: '中杯', userPrice: 0, checked: 1 },
          { code: 'L', name: '大杯', userPrice: 3, checked: 0 },
          { code: 'XL', name: '超大杯', userPrice: 5, checked: 0 },
        ],
      },
    ],
    skuInfoList: [
      { code: 'S-M', price: 32, specList: [{ code: 'CUP', specCode: 'M', specName: '中杯' }] },
      { code: 'S-L', price: 35, specList: [{ code: 'CUP', specCode: 'L', specName: '大杯' }] },
    ],
    allowRules: [
      ['S-M', 'A1'],
      ['S-L', 'A1'],
    ],
    accessoryList: [{ code: 'A1', name: '珍珠', price: 2 }],
  },
}

/**
 * The detail is sent as JSON text inside the answer, while the menu is sent as an object. `more`
 * is spread last, so a test can replace either reply.
 */
const answers = (more: Answers = {}): Answers => ({
  [MENU]: ok({ categoryList: menu }),
  [DETAIL]: ok(JSON.stringify(detail)),
  ...more,
})

async function open(
  options: {
    answers?: Answers
    query?: Record<string, string>
    guest?: boolean
    tabs?: string[]
  } = {},
) {
  // `mould` is passed only when a test names tabs. The restaurant list is placed below the page in
  // the stack so that the back arrow has somewhere to go.
  return openPage(PAGE, {
    ...(options.tabs
      ? { mould: { tarbarData: options.tabs.map((clickEvent) => ({ clickEvent })) } }
      : {}),
    query: options.query ?? restaurant,
    login: options.guest ? { token: 'tk-guest' } : DEMO_MEMBER,
    answers: options.answers ?? answers(),
    below: 'pages-order/chooseARestaurant',
    others: 'stubs',
  })
}

const items = (kit: PageTest) => kit.findAll('[data-testid="menu-item"]')
/**
 * Takes the first tile whose text holds the name; for the strawberry drink, listed twice, that is
 * the one in the first category. An unknown name makes the test fail at the click.
 */
const tapItem = async (kit: PageTest, name: string) => {
  await items(kit)
    .find((c) => c.text().includes(name))!
    .trigger('click')
  await kit.flush()
}
/**
 * Matches the start of the text because a price may follow the name, as in 大杯(￥3), and because 大杯
 * also lies inside 超大杯.
 */
const tile = (kit: PageTest, text: string) =>
  kit.app.wrapper
    .findAll('[data-testid="spec-value"], [data-testid="accessory"]')
    .find((t) => t.text().startsWith(text))!
const inPopups = (kit: PageTest, selector: string) => kit.app.wrapper.find(selector)
/** Taps a button of the pop-ups, which sit outside the page's own elements. */
const tapButton = async (kit: PageTest, text: string) => {
  await kit.app.wrapper
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await kit.flush()
}

describe('the menu page', () => {
  it('stores the restaurant, loads its menu and lists every category in order', async () => {
    const kit = await open()
    expect(usePagesOrderStore().propsData).toEqual(restaurant)
    // Of the eight restaurant fields, only these three go into the menu request.
    expect(kit.sent(MENU)).toEqual([{ brandEnum: 'NX', cityId: '301', restaurantId: 'NX-0001' }])
    expect(kit.findAll('[data-testid="menu-category"]').map((c) => c.text())).toEqual([
      '人气推荐',
      '鲜果茶',
      '周边',
    ])
    // Four tiles for three products: the strawberry drink shows its choose button under both of
    // its categories.
    expect(items(kit).map((c) => c.find('.dish__choose').exists())).toEqual([
      true,
      false,
      true,
      false,
    ])
    expect(kit.byTestId('page-title').text()).toBe('选择餐品')
    expect(kit.byTestId('menu-restaurant').text()).toContain('奈雪的茶(Joy&Life望京店)')
  })

  it.each([
    ['a brand outside the table', { ...restaurant, brandEnum: 'PIZZA' }],
    ['no brand at all', {}],
  ])('stays blank for %s, under a top bar whose arrow leaves it', async (_, query) => {
    const kit = await open({ query })
    expect(kit.byTestId('menu-blank').exists()).toBe(true)
    // Without a known brand the page must not even ask for a menu.
    expect(kit.sent(MENU)).toEqual([])
    await kit.byTestId('nav-bar').find('[aria-label="返回"]').trigger('click')
    await kit.flush()
    expect(kit.route()).toBe('pages-order/chooseARestaurant')
  })

  // The second reply has an accepting code but no `categoryList`, and its message must still reach
  // the user.
  it.each<[string, Answers]>([
    ['refused', { [MENU]: refused('门店已打烊') }],
    ['without its list', { [MENU]: { code: 200, msg: '门店已打烊', data: {} } }],
  ])('a menu answer %s leaves the menu empty and says why', async (_, more) => {
    const kit = await open({ answers: answers(more) })
    expect(items(kit)).toHaveLength(0)
    expect(kit.toasts()).toEqual(['门店已打烊'])
  })

  it('opens the map at the restaurant from its header', async () => {
    const kit = await open()
    await kit.byTestId('menu-restaurant').trigger('click')
    // The query holds the coordinates as text; the map call must receive numbers.
    expect(kit.fake.controls.location.openedPlaces).toEqual([
      {
        latitude: 39.99,
        longitude: 116.48,
        name: restaurant.restaurantName,
        address: '望京街10号',
      },
    ])
  })
})

describe('the cart', () => {
  it('a product without options goes in at once, a second tap adds one piece', async () => {
    const kit = await open()
    await tapItem(kit, '草莓魔法棒')
    await tapItem(kit, '草莓魔法棒')
    await tapItem(kit, 'Nayuki随行杯')
    // The second tap finds the existing line and raises its amount, hence "+1" and not a second
    // "加入购物车".
    expect(kit.toasts()).toEqual(['加入购物车', '+1', '加入购物车'])
    expect(kit.byTestId('cart-count').text()).toBe('3')
    // 2 × 12.5 + 1.1 = 26.1, summed without binary rounding noise.
    expect(kit.byTestId('cart-total').text()).toBe('￥26.1')
    // Products without options never ask for a detail.
    expect(kit.sent(DETAIL)).toEqual([])
  })

  it('a product with options opens its pop-up, priced per choice, and refuses a size without SKU', async () => {
    const kit = await open()
    await tapItem(kit, '霸气芝士草莓')
    expect(kit.sent(DETAIL)).toEqual([
      { brandEnum: 'NX', cityId: '301', restaurantId: 'NX-0001', productId: 'T1' },
    ])
    const popup = inPopups(kit, '[data-testid="options-popup"]')
    // The amount in brackets is what the size adds to the price, not the price of the drink.
    expect(popup.text()).toContain('大杯(￥3)')
    expect(popup.find('script').exists()).toBe(false)
    expect(popup.html()).not.toContain('onerror')
    expect(kit.app.wrapper.find('[data-testid="choice-price"]').text()).toBe('￥29')

    await tile(kit, '超大杯').trigger('click')
    await kit.flush()
    expect(kit.toasts()).toEqual(['不能这样选!'])
    // A refused tap leaves the earlier choice in place, so the pop-up still holds a size that can
    // be bought.
    expect(tile(kit, '中杯').classes()).toContain('tile--on')

    await tile(kit, '大杯').trigger('click')
    await tile(kit, '珍珠').trigger('click')
    await kit.flush()
    // 29 for the product, 3 for the large size and 2 for the topping make 34; the SKU's own price
    // of 35 plays no part.
    expect(kit.app.wrapper.find('[data-testid="choice-price"]').text()).toBe('￥34')
    expect(kit.app.wrapper.find('[data-testid="choice-label"]').text()).toBe('大杯/珍珠')
  })

  it('an added choice shows its stepper; the same choice in a new opening finds that line', async () => {
    const kit = await open()
    await tapItem(kit, '霸气芝士草莓')
    await tapButton(kit, '加入购物车')
    // Looked up anew on each call, because the stepper comes and goes with the cart line.
    const stepper = () =>
      kit.app.wrapper.find('[data-testid="options-popup"] [data-testid="stepper"]')
    expect(stepper().find('[data-testid="stepper-amount"]').text()).toBe('1')

    // Opening the product again starts from the default choice, which equals the line already in
    // the cart, so the stepper shows without adding anything.
    await tapItem(kit, '霸气芝士草莓')
    expect(stepper().exists()).toBe(true)
    await stepper().find('[aria-label="增加"]').trigger('click')
    await kit.flush()
    expect(kit.byTestId('cart-count').text()).toBe('2')
    // Two pieces of the default choice at 29 each.
    expect(kit.byTestId('cart-total').text()).toBe('￥58')

    // The amount goes from 2 to 1 to 0. At 0 the line leaves the cart, and the pop-up goes back to
    // having no stepper.
    await stepper().find('[aria-label="减少"]').trigger('click')
    await stepper().find('[aria-label="减少"]').trigger('click')
    await kit.flush()
    expect(stepper().exists()).toBe(false)
    expect(kit.byTestId('cart-count').text()).toBe('0')
  })

  it.each([
    ['a detail whose data is not JSON', ok('{not json')],
    ['an empty detail', ok('')],
    ['a refused detail', refused('已售罄')],
  ])('%s opens no pop-up', async (_, reply) => {
    const kit = await open({ answers: answers({ [DETAIL]: reply }) })
    await tapItem(kit, '霸气芝士草莓')
    expect(kit.app.wrapper.find('[data-testid="options-popup"]').exists()).toBe(false)
    // The user gets no message in any of these cases, not even the text of the refusal.
    expect(kit.toasts()).toEqual([])
  })

  it('marks that name no SKU leave "加入购物车" refused, so no line without a price', async () => {
    // A deep copy, because the other tests share `detail` and need its size still ticked.
    const unresolved = structuredClone(detail)
    // This was the only ticked size, so the opened product now has no choice that leads to a SKU.
    unresolved.details.specList[0].valueList[0].checked = 0
    const kit = await open({ answers: answers({ [DETAIL]: ok(JSON.stringify(unresolved)) }) })
    await tapItem(kit, '霸气芝士草莓')
    await tapButton(kit, '加入购物车')
    expect(kit.toasts()).toEqual(['不能这样选!'])
    expect(kit.byTestId('cart-count').text()).toBe('0')
  })

  it('the cart pop-up ticks, unticks and clears; totals count ticked lines only', async () => {
    const kit = await open()
    await tapItem(kit, '草莓魔法棒')
    await tapItem(kit, 'Nayuki随行杯')
    // A tap on the total opens the cart pop-up.
    await kit.byTestId('cart-total').trigger('click')
    await kit.flush()
    const cart = () => kit.app.wrapper.find('[data-testid="cart-popup"]')
    expect(cart().find('[data-testid="cart-title"]').text()).toBe('已选购商品（2件）')
    await cart().findAll('[data-testid="cart-line-mark"]')[0].trigger('click')
    // Unticking the first line takes its 12.5 out of the total but leaves the line in the cart.
    expect(kit.byTestId('cart-total').text()).toBe('￥1.1')
    expect(cart().find('[data-testid="cart-select-all"]').classes()).not.toContain('mark--on')
    await cart().find('[data-testid="cart-select-all"]').trigger('click')
    // One line was still unticked, so the first tap on the mark ticks both: 12.5 + 1.1 = 13.6.
    // With everything ticked, the next tap unticks all.
    expect(kit.byTestId('cart-total').text()).toBe('￥13.6')
    await cart().find('[data-testid="cart-select-all"]').trigger('click')
    expect(kit.byTestId('cart-total').text()).toBe('￥0')
    // The title counts ticked pieces, so it reads 0 although both lines are still listed.
    expect(cart().find('[data-testid="cart-title"]').text()).toBe('已选购商品（0件）')
    await cart().find('.cart__clear').trigger('click')
    expect(cart().findAll('[data-testid="cart-line"]')).toHaveLength(0)
    // With no line left unticked, an empty cart reads as all chosen.
    expect(cart().find('[data-testid="cart-select-all"]').classes()).toContain('mark--on')
  })
})

describe('the way to the checkout', () => {
  it('hands over the ticked lines with the restaurant and opens the checkout', async () => {
    const kit = await open()
    await tapItem(kit, '草莓魔法棒')
    await tapItem(kit, 'Nayuki随行杯')
    await kit.byTestId('cart-total').trigger('click')
    await kit.flush()
    // Unticks the second line, so only the first may reach the checkout.
    await kit.app.wrapper.findAll('[data-testid="cart-line-mark"]')[1].trigger('click')
    await kit.tap('去结算')
    const payment = usePaymentStore()
    expect(payment.paymentType).toBe(16)
    // The key is spelled `prodcutOld` in the basket, and reading it needs the same spelling.
    const basket = payment.commodity as { prodcutOld: Record<string, unknown>[] }
    expect(basket).toMatchObject(restaurant)
    // The exact list proves that the unticked line is left out. A product without options still
    // carries one `productDetails` entry, with both codes empty.
    expect(basket.prodcutOld).toEqual([
      expect.objectContaining({
        productId: 'B1',
        checked: true,
        ticketAmount: 1,
        productDetails: [{ accessoriesCode: '', skuCode: '' }],
      }),
    ])
    expect(kit.route()).toBe('pages-order/confirmPayment')
    // nothing of the menu's pop-ups stays over the checkout
    expect(kit.app.wrapper.find('[data-testid="cart-popup"]').isVisible()).toBe(false)
  })

  it('does nothing with no ticked line', async () => {
    const kit = await open()
    await kit.tap('去结算')
    expect(kit.route()).toBe(PAGE)
    // Looking at the store as well as the route shows that nothing was handed over.
    expect(usePaymentStore().paymentType).toBe(null)
  })

  it('asks a guest to log in and keeps the cart', async () => {
    const kit = await open({ guest: true })
    // Runs before the checkout tap, whose login prompt is expected below.
    await routerInterception()
    await tapItem(kit, '草莓魔法棒')
    await kit.tap('去结算')
    expect(kit.modalTexts()[0]).toMatch(/^登录提示\|/)
    expect(kit.route()).toBe(PAGE)
    // The guest stays on the menu, and the piece added before the prompt is still there.
    expect(kit.byTestId('cart-count').text()).toBe('1')
  })
})

describe('the search view', () => {
  it('finds by name, case-sensitive, keeps duplicates, and the rail view loads the menu again', async () => {
    const kit = await open()
    await tapItem(kit, '草莓魔法棒')
    await kit.byTestId('menu-search-bar').trigger('click')
    await kit.flush()
    expect(kit.byTestId('menu-search-empty').exists()).toBe(true)
    expect(kit.byTestId('page-title').text()).toBe('餐品搜索')

    // Submits the form after typing, since the search is run by the submit.
    const search = async (text: string) => {
      await kit.byTestId('menu-search-input').setValue(text)
      await kit.find('.menu-search__box').trigger('submit')
      await kit.flush()
    }
    await search('草莓')
    // Category order and then item order: both matches of the first category, then the same drink
    // again from the second.
    expect(items(kit).map((c) => c.find('.dish__name').text())).toEqual([
      '霸气芝士草莓',
      '草莓魔法棒',
      '霸气芝士草莓',
    ])
    expect(items(kit).every((c) => c.find('.dish__add').exists())).toBe(true)
    await search('nayuki')
    // Lower case finds nothing here, whereas the restaurant finder's filter ignores letter case.
    expect(kit.byTestId('menu-search-empty').exists()).toBe(true)
    await search('Nayuki')
    expect(items(kit)).toHaveLength(1)

    // In the search view the arrow returns to the rail view and does not leave the page, so the
    // route stays the same.
    await kit.find('[data-testid="nav-bar"] [aria-label="返回"]').trigger('click')
    await kit.flush()
    expect(kit.route()).toBe(PAGE)
    // One request came from opening the page and one from leaving the search. The new load must
    // not empty the cart.
    expect(kit.sent(MENU)).toHaveLength(2)
    expect(kit.byTestId('cart-count').text()).toBe('1')
  })
})

describe('the tab bar', () => {
  it.each([
    ['a tab leads to the menu page', [`/${PAGE}`, '/pages/index'], true],
    ['no tab leads to it', ['/pages/index'], false],
  ])('%s: both views show it as it says, the cart bar above it', async (_, tabs, shown) => {
    const kit = await open({ tabs })
    // The style attribute may be absent when the bar is not lifted, which reads as empty text.
    const lift = () => kit.byTestId('cart-bar').attributes('style') ?? ''
    // Run once per view, so that switching to the search cannot lose the tab bar or leave the cart
    // bar at the wrong height.
    const expectBars = (view: string) => {
      expect(kit.byTestId(view).exists()).toBe(true)
      expect(kit.findAll('[data-testid="tabbar"]')).toHaveLength(shown ? 1 : 0)
      expect(lift()).toBe(shown ? '--cart-bar-below: 50px;' : '')
    }
    expectBars('menu-region')
    await kit.byTestId('menu-search-bar').trigger('click')
    await kit.flush()
    expectBars('menu-search-view')
  })
})

describe('a menu page without its restaurant', () => {
  it('on a page a tab leads to, keeps the tab bar as its way out', async () => {
    const kit = await open({ query: {}, tabs: [`/${PAGE}`, '/pages/index'] })
    expect(kit.byTestId('menu-blank').exists()).toBe(true)
    // Both tabs are drawn even though the page has no menu to show.
    expect(kit.findAll('[data-testid="tab"]')).toHaveLength(2)
  })
})

describe('the category rail', () => {
  const box = (top: number, height = 40): Rect => ({
    top,
    bottom: top + height,
    left: 0,
    right: 390,
    width: 390,
    height,
  })

  // Opens the page with invented positions in place of real layout. Headings start at 300 and lie
  // 500 apart, and move up by the scrolled offset; the region, the search bar and the content box
  // stay where they are.
  async function openMeasured() {
    let scrolled = 0
    const kit = await openPage(PAGE, {
      query: restaurant,
      login: DEMO_MEMBER,
      answers: answers(),
      others: 'stubs',
      arrange(fake) {
        fake.controls.system.measure = (target) => {
          const el = target as HTMLElement
          if (el.dataset?.testid === 'menu-region') return box(100, 700)
          if (el.dataset?.testid === 'menu-search-bar') return box(0, 40)
          if (el.classList?.contains('content')) return box(220, 2000)
          const heading = el.dataset?.categoryHeading
          // The heading's own index gives its place: heading 2 stands at 1300 unscrolled and at
          // 639 after scrolling by 661.
          if (heading !== undefined) return box(300 + Number(heading) * 500 - scrolled)
          return box(0, 0)
        }
      },
    })
    const region = kit.byTestId('menu-region')
    const scrollTo = async (offset: number, settled = true) => {
      // Set before the event is triggered, so that whatever the scroll handler measures already
      // matches the new offset.
      scrolled = offset
      ;(region.element as HTMLElement).scrollTop = offset
      await region.trigger('scroll')
      // With `settled` false only Vue's pending updates are let through, which keeps the clock in
      // the test's hands while timers are faked.
      if (settled) await kit.flush()
      else for (let i = 0; i < 5; i++) await nextTick()
    }
    // The index of the highlighted rail entry, or -1 if none is highlighted.
    const selected = () =>
      kit
        .findAll('[data-testid="menu-category"]')
        .findIndex((c) => c.classes().includes('rail__entry--on'))
    return { kit, region, scrollTo, selected }
  }

  it('follows the heading above the search bar and pins past the header', async () => {
    const { kit, scrollTo, selected } = await openMeasured()
    expect(selected()).toBe(0)
    // spy line: region top 100 + search bar 40 = 140; heading 1 sits at 800 unscrolled
    await scrollTo(660)
    // At 660 heading 1 sits exactly on the line, at 140, and spiedCategory wants it strictly
    // above; one pixel more puts it at 139.
    expect(selected()).toBe(0)
    await scrollTo(661)
    expect(selected()).toBe(1)
    expect(kit.find('.content').classes()).toContain('content--pinned')
    await scrollTo(50)
    // Scrolled back to 50, even heading 0 is at 250, below the line. No heading qualifies, so the
    // last category stays highlighted.
    expect(selected()).toBe(1)
    expect(kit.find('.content').classes()).not.toContain('content--pinned')
  })

  it('a category tap jumps its heading under the search bar at once', async () => {
    const { kit, region, selected } = await openMeasured()
    await kit.findAll('[data-testid="menu-category"]')[2].trigger('click')
    expect(selected()).toBe(2)
    // The heading's place less the 140 taken up above the line, so it lands right under the search
    // bar.
    expect((region.element as HTMLElement).scrollTop).toBe(1300 - 140)
  })

  it('after a tap the spy waits until scrolling has been still for 500 ms', async () => {
    const { kit, scrollTo, selected } = await openMeasured()
    await kit.findAll('[data-testid="menu-category"]')[2].trigger('click')
    // Faked only after the page is open and the tap is done; just these two functions are
    // replaced, so promises and Vue's updates go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await scrollTo(661, false)
      vi.advanceTimersByTime(499)
      // A second scroll at 499 ms starts the wait again. Another 499 ms later 998 have passed in
      // all, yet the tapped category must still be highlighted.
      await scrollTo(661, false)
      vi.advanceTimersByTime(499)
      expect(selected()).toBe(2)
      // Completes 500 ms without scrolling. That alone moves nothing; the next scroll is the first
      // one the spy follows, and it finds heading 1.
      vi.advanceTimersByTime(1)
      await scrollTo(661, false)
      expect(selected()).toBe(1)
    } finally {
      // Put back even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      vi.useRealTimers()
    }
  })
})
