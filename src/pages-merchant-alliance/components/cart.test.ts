/*
 * Tests the cart bar, its pop-up and its traffic with the server, with the component mounted on a
 * bare host page. A test acts through the event bus, which announces a merchant or asks for a
 * push, and through the alliance store, which changes the lines; it then reads the rendered bar,
 * the store, the payment store or the requests. Requests stay unanswered until the test answers
 * them, so a member's local lines remain in place as long as the load is held.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { MerchantCart, MerchantProduct } from '@/api/merchantRecords'
import { EventBus } from '@/common/eventBus'
import { usePagesMerchantAllianceStore } from '@/stores/modules/pagesMerchantAlliance'
import { usePaymentStore } from '@/stores/modules/payment'
import { holdRequests, openPage, stubPage, type HeldRequests, type OpenedApp } from '@test/kit'
import Cart from './cart.vue'

const ROUTE = 'pages-merchant-alliance/merchantDetail'
const MEMBER = { token: 't', userId: 7 }
const SHOP = 703

const noodles: MerchantProduct = {
  id: 1,
  name: '红烧牛肉面',
  img: 'n.png,n2.png',
  nowPrice: 22.1,
  giveawayMoney: 1.1,
  integral: 22,
}
/**
 * Together with the noodles this gives sums that binary floats get wrong: 1.1 + 0.1 is
 * 1.2000000000000002 in JavaScript, while the bar has to show 1.2.
 */
const tea: MerchantProduct = {
  id: 2,
  name: '柠檬茶',
  nowPrice: 0.7,
  giveawayMoney: 0.1,
  integral: 1,
}
const dumplings: MerchantProduct = { id: 3, name: '水饺', nowPrice: '18.35', giveawayMoney: '0.2' }

/**
 * A page with nothing but the cart, so the merchant reaches it through the event bus and not from
 * a surrounding store page.
 */
const Host = defineComponent({ setup: () => () => h('div', [h(Cart)]) })

let app: OpenedApp

/**
 * Opens the host page for a member, or for a guest when no login is given. The member is stored as
 * the user profile too, because the cart code takes the member's id from there. The variable
 * network is set inside arrange, which has to run before openPage resolves.
 */
async function open(login?: typeof MEMBER) {
  let network!: HeldRequests
  const kit = await openPage(ROUTE, {
    login: login ?? null,
    storage: login ? { user: { profile: login } } : {},
    pages: { [ROUTE]: Host, 'pages/payment/confirmPayment': stubPage('确认订单') },
    others: 'stubs',
    mould: null,
    // The cart's requests wait for the test's answer, so the test decides their order.
    arrange: () => void (network = holdRequests()),
  })
  app = kit.app
  return { kit, network, store: usePagesMerchantAllianceStore() }
}

const find = (id: string) => app.wrapper.find(`[data-testid="${id}"]`)
/** In the pop-up, which opens on a tap on the cart picture. */
async function inPopup(id: string): Promise<HTMLElement> {
  // The picture is tapped only while the pop-up is absent, so a second call in one test, as in the
  // "all" then "all" steps, does not tap it again. The search goes through the document and not
  // through the wrapper.
  if (!document.querySelector('[data-testid="cart-all"]')) {
    await find('cart-open').trigger('click')
    await app.flush()
  }
  const found = document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
  if (!found) throw new Error(`no ${id} in the cart pop-up`)
  return found
}
/**
 * Reads the bar as text; a part that is not rendered counts as an empty text, so a row of the
 * table can expect its absence.
 */
const bar = () => ({
  badge: find('cart-badge').exists() ? find('cart-badge').text() : '',
  price: find('cart-price').exists() ? find('cart-price').text() : '',
  rebate: find('cart-rebate').exists() ? find('cart-rebate').text() : '',
})

/**
 * One action on the cart. A tick names the line by its position in the cart, not by its product
 * id; "all" taps the control in the pop-up, while the others call the store directly.
 */
type Step = ['more' | 'less', MerchantProduct] | ['tick', number] | ['all']

describe('the cart bar counts ticked lines only', () => {
  // Columns: the steps, the bar afterwards, and the product ids of the lines left in the store.
  // The last column separates an unticked line from a removed one. With noodles unticked and
  // raised to two, the bar still shows one tea at 0.7, yet both products remain. Text prices must
  // be added as numbers: three times "18.35" is 55.05.
  it.each<[string, Step[], ReturnType<typeof bar>, number[]]>([
    ['nothing yet', [], { badge: '', price: '', rebate: '' }, []],
    [
      'two products, amounts added without float drift',
      [
        ['more', noodles],
        ['more', tea],
        ['more', tea],
      ],
      { badge: '3', price: '￥23.5', rebate: '预估返￥1.3' },
      [1, 2],
    ],
    [
      'a line unticked leaves the bar but stays a line',
      [
        ['more', noodles],
        ['more', tea],
        ['tick', 0],
      ],
      { badge: '1', price: '￥0.7', rebate: '预估返￥0.1' },
      [1, 2],
    ],
    [
      'one more of an unticked line raises its count, not the totals',
      [
        ['more', noodles],
        ['more', tea],
        ['tick', 0],
        ['more', noodles],
      ],
      { badge: '1', price: '￥0.7', rebate: '预估返￥0.1' },
      [1, 2],
    ],
    [
      'prices sent as texts, no points figure',
      [
        ['more', dumplings],
        ['more', dumplings],
        ['more', dumplings],
      ],
      { badge: '3', price: '￥55.05', rebate: '预估返￥0.6' },
      [3],
    ],
    [
      'minus on count 1 removes the line',
      [
        ['more', noodles],
        ['more', tea],
        ['less', noodles],
      ],
      { badge: '1', price: '￥0.7', rebate: '预估返￥0.1' },
      [2],
    ],
    [
      'untick all, then tick all again',
      [['more', noodles], ['more', tea], ['all'], ['all']],
      { badge: '2', price: '￥22.8', rebate: '预估返￥1.2' },
      [1, 2],
    ],
  ])('%s', async (_name, steps, shown, lines) => {
    const { store } = await open()
    // Announces the shop to the bar. The page was opened for a guest, so no server cart is loaded
    // that could replace the lines.
    EventBus.emit('emitter-getCartList', SHOP)
    await app.flush()
    for (const step of steps) {
      if (step[0] === 'more') store.addCart(step[1], SHOP, undefined)
      else if (step[0] === 'less') store.subtractCart(step[1], SHOP)
      else if (step[0] === 'tick') store.onCheckbox(SHOP, step[1])
      else (await inPopup('cart-all')).click()
    }
    await app.flush()
    expect(bar()).toEqual(shown)
    // Without any step the store may hold no cart for the shop, which counts as no lines.
    expect(
      store.getCartListData(SHOP)?.merchantShoppingCarts.map((l) => l.productId) ?? [],
    ).toEqual(lines)
  })

  // Taking away the last line keeps the cart itself, unlike onEmptyData, after which a push finds
  // nothing to send.
  it('an emptied last line leaves an empty cart: grey button, none counted, all ticked', async () => {
    const { store } = await open()
    EventBus.emit('emitter-getCartList', SHOP)
    store.addCart(tea, SHOP, undefined)
    store.subtractCart(tea, SHOP)
    await app.flush()
    expect((await inPopup('cart-count')).textContent?.trim()).toBe('(共0件商品)')
    // A missing attribute would read as undefined, so this also requires the ticked mark to be
    // present on a cart without lines.
    expect((await inPopup('cart-all')).dataset.ticked).toBe('')
    expect(find('cart-checkout').classes()).not.toContain('cart-bar__checkout--on')
  })
})

describe('checkout', () => {
  // The noodles at position 0 are unticked, so only the tea may travel: price 0.7, one piece, 1
  // point. toMatchObject tolerates further fields of the cart but compares the length of the line
  // list, so a leftover noodle line would fail.
  it('hands the ticked lines over with the totals as they stand', async () => {
    const { store, kit } = await open(MEMBER)
    EventBus.emit('emitter-getCartList', SHOP)
    await app.flush()
    store.addCart(noodles, SHOP, 7)
    store.addCart(tea, SHOP, 7)
    store.onCheckbox(SHOP, 0)
    await app.flush()
    await find('cart-checkout').trigger('click')
    await app.flush()
    const payment = usePaymentStore()
    expect(payment.paymentType).toBe(10)
    expect(payment.commodity).toMatchObject({
      merchantId: SHOP,
      sjlmState: 0,
      allProductPrice: 0.7,
      allCount: 1,
      allIntegral: 1,
      merchantShoppingCarts: [expect.objectContaining({ productId: 2, allCount: 1 })],
    })
    expect(kit.fake.controls.router.navigations.map((n) => n.url)).toEqual([
      '/pages/payment/confirmPayment',
    ])
  })

  it.each([
    ['with nothing ticked', MEMBER, []],
    ['for a guest, who is asked to log in', undefined, ['游客模式不可进行往后操作，请先登录！']],
  ])('does nothing %s', async (_name, login, modals) => {
    const { store, kit } = await open(login)
    EventBus.emit('emitter-getCartList', SHOP)
    store.addCart(tea, SHOP, undefined)
    // Only the member's line is unticked. The guest's stays ticked, so it is the missing login
    // that stops the checkout there and not an empty selection.
    if (login) store.onCheckbox(SHOP, 0)
    await app.flush()
    await find('cart-checkout').trigger('click')
    await app.flush()
    expect(kit.fake.controls.router.navigations).toEqual([])
    expect(kit.fake.controls.feedback.modals.map((m) => m.content)).toEqual(modals)
  })
})

describe('the server cart', () => {
  // A server answer whose totals of 99 and 9 disagree with its single line, and whose line is
  // unticked. If the store took either over as sent, the bar would show it.
  const serverCart = (count: number): MerchantCart => ({
    allProductPrice: 99,
    productGiveawayMoney: 9,
    allCount: 99,
    allIntegral: 9,
    merchantShoppingCarts: [
      {
        userId: 7,
        merchantId: SHOP,
        productId: 1,
        allCount: count,
        allProductPrice: 22.1 * count,
        productGiveawayMoney: 1.1 * count,
        integral: 22 * count,
        merchantProduct: noodles,
        checkbox: false,
      },
    ],
  })

  // The tea added locally has to vanish with the load. Two noodles then give 2 × 22.1 = 44.2 and a
  // rebate of 2 × 1.1 = 2.2, not the totals that were sent.
  it('replaces a logged-in member’s cart, every line ticked, totals worked out again', async () => {
    const { network, store } = await open(MEMBER)
    store.addCart(tea, SHOP, 7)
    EventBus.emit('emitter-getCartList', SHOP)
    await app.flush()
    const [load] = network.to('/merchantShoppingCart/getCartList')
    expect(load.body).toMatchObject({ userId: '7', merchantId: String(SHOP) })
    await load.answer({ code: 200, data: serverCart(2) })
    await app.flush()
    expect(bar()).toEqual({ badge: '2', price: '￥44.2', rebate: '预估返￥2.2' })
  })

  // The newer load is answered first with 3 pieces. The older answer then finds a later number
  // under the same merchant in latestLoad and is dropped, so its 1 piece never reaches the bar.
  it('keeps only the newest answer when two loads of one shop cross', async () => {
    const { network } = await open(MEMBER)
    EventBus.emit('emitter-getCartList', SHOP)
    EventBus.emit('emitter-getCartList', SHOP)
    await app.flush()
    const [older, newer] = network.to('/merchantShoppingCart/getCartList')
    await newer.answer({ code: 200, data: serverCart(3) })
    await older.answer({ code: 200, data: serverCart(1) })
    await app.flush()
    expect(bar().badge).toBe('3')
  })

  // Load numbers are kept per merchant, so asking for 801 does not make the pending answer for 703
  // stale. An accepted answer without a cart stores null under its own shop.
  it('files an answer under the shop it was asked for, also after the bar moved on', async () => {
    const { network, store } = await open(MEMBER)
    EventBus.emit('emitter-getCartList', SHOP)
    EventBus.emit('emitter-getCartList', 801)
    await app.flush()
    const [first, second] = network.to('/merchantShoppingCart/getCartList')
    await second.answer({ code: 200, data: null })
    await first.answer({ code: 200, data: serverCart(2) })
    expect(store.getCartListData(SHOP)?.allCount).toBe(2)
    expect(store.getCartListData(801)).toBeNull()
  })

  // Neither body is read as an accepted answer, so loadServerCart returns before it touches the
  // store and the one local tea stays.
  it.each([
    ['a refusal', { code: 500, msg: '忙' }],
    ['an answer that is no envelope', '<html>'],
  ])('keeps the local cart on %s', async (_name, body) => {
    const { network, store } = await open(MEMBER)
    store.addCart(tea, SHOP, 7)
    EventBus.emit('emitter-getCartList', SHOP)
    await app.flush()
    await network.to('/merchantShoppingCart/getCartList')[0].answer(body)
    expect(store.getCartListData(SHOP)?.allCount).toBe(1)
  })

  // An empty id leaves the bar unrendered. A real one shows it even for a guest, but
  // loadServerCart stops at the missing member id, so no request goes out.
  it('asks nothing for a guest and ignores an empty merchant id', async () => {
    const { network } = await open()
    EventBus.emit('emitter-getCartList', '')
    await app.flush()
    expect(find('cart-bar').exists()).toBe(false)
    EventBus.emit('emitter-getCartList', SHOP)
    await app.flush()
    expect(find('cart-bar').exists()).toBe(true)
    expect(network.requests).toEqual([])
  })
})

describe('pushing the cart', () => {
  it('sends every line, ticked or not, then lets the product open', async () => {
    const { network, store } = await open(MEMBER)
    store.addCart(noodles, SHOP, 7)
    store.addCart(tea, SHOP, 7)
    store.onCheckbox(SHOP, 1)
    let opened = 0
    // The test listens in place of the store page and counts how often a product would be opened.
    EventBus.on('emitter-goToFoodDetailPages', () => (opened += 1))
    EventBus.emit('emitter-addCartListOne', SHOP)
    await app.flush()
    const [push] = network.to('/merchantShoppingCart/addCartList')
    expect(push.body).toEqual([
      { userId: 7, merchantId: SHOP, productId: 1, count: 1 },
      { userId: 7, merchantId: SHOP, productId: 2, count: 1 },
    ])
    expect(opened).toBe(0)
    // A refusal is enough to let the product open: pushCart resolves true for whatever the server
    // answered and false only when the request itself failed.
    await push.answer({ code: 500, msg: 'whatever' })
    expect(opened).toBe(1)
  })

  // The second event is the push sent when the store page is left. It also has to call off the
  // opening that the first push still holds, or a product page would appear after the member had
  // gone back.
  it('a back while the push is out keeps the product page shut', async () => {
    const { network, store } = await open(MEMBER)
    store.addCart(noodles, SHOP, 7)
    let opened = 0
    EventBus.on('emitter-goToFoodDetailPages', () => (opened += 1))
    EventBus.emit('emitter-addCartListOne', SHOP)
    EventBus.emit('emitter-addCartList', SHOP)
    await app.flush()
    for (const push of network.to('/merchantShoppingCart/addCartList'))
      await push.answer({ code: 200 })
    expect(opened).toBe(0)
  })

  // In both rows pushCart resolves true without a request: the guest has no member id, and the
  // member's cart was emptied before the push.
  it.each([
    ['a guest', undefined],
    ['an emptied cart', MEMBER],
  ])('sends nothing for %s and opens the product at once', async (_name, login) => {
    const { network, store } = await open(login)
    store.addCart(noodles, SHOP, undefined)
    if (login) store.onEmptyData(SHOP)
    let opened = 0
    EventBus.on('emitter-goToFoodDetailPages', () => (opened += 1))
    EventBus.emit('emitter-addCartListOne', SHOP)
    await app.flush()
    expect(network.requests).toEqual([])
    expect(opened).toBe(1)
  })

  // Here the request rejects instead of being answered, so pushCart resolves false and the product
  // stays shut.
  it('a push that fails in transport opens nothing', async () => {
    const { network, store } = await open(MEMBER)
    store.addCart(noodles, SHOP, 7)
    let opened = 0
    EventBus.on('emitter-goToFoodDetailPages', () => (opened += 1))
    EventBus.emit('emitter-addCartListOne', SHOP)
    await app.flush()
    await network.to('/merchantShoppingCart/addCartList')[0].fail()
    expect(opened).toBe(0)
  })
})
