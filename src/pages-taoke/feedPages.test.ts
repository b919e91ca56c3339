/*
 * Opens the affiliate shopping pages against canned feed answers and checks both sides of each
 * feed: the request body that goes out and the cards that come back. The fixtures at the top build
 * goods in the shapes the feeds use, and relayed packs them as the pages expect them. Most cases
 * open a page, tap or search, then compare the list of bodies sent to a path, which also shows how
 * often it was asked. The rest deals with answers that are late, refused or unreadable, and with
 * goods that are dropped for want of a coupon.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { holdRequests, ok, openPage, refused, type Answers, type HeldRequests } from '@test/kit'

// The pages are loaded together before the first test, so their import time does not count against
// a single case's limit.
beforeAll(async () => {
  await Promise.all([
    import('./taokeList.vue'),
    import('./taokeJdList.vue'),
    import('./jingdongList.vue'),
    import('./taobaoList.vue'),
    import('./pddList.vue'),
  ])
}, 120_000)

/**
 * The feed's own answer travels as JSON text inside the outer one, so a page has to parse it a
 * second time. An outer success therefore says nothing about whether the inner part can be read.
 */
const relayed = (data: unknown) => ok(JSON.stringify({ code: 0, data }))
/**
 * The ids run from `from` upwards, so taobao(2, 30) gives 30 and 31. The coupon function gets the
 * position counted from 0, not the id. Title and dtitle differ on purpose: a card's text shows
 * which of them was used.
 */
const taobao = (n: number, from = 1, coupon = (_i: number) => 3.5) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `淘宝好物${from + i}`,
    dtitle: `好物${from + i}`,
    mainPic: `p${from + i}.png`,
    couponPrice: coupon(i),
    actualPrice: 9,
    originalPrice: 12.5,
    monthSales: 100,
  }))
/**
 * These goods carry their coupon as a flat couponAmount, and the prices fit together: 94.5 less
 * 4.5 is 90.
 */
const jdListed = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    skuId: from + i,
    skuName: `京东好物${from + i}`,
    picMain: 'j.png',
    couponAmount: 4.5,
    actualPrice: 90,
    originPrice: 94.5,
  }))

/**
 * The text includes the platform label in front of the name, which is why the expected values
 * begin with it.
 */
const cardTexts = (kit: Awaited<ReturnType<typeof openPage>>) =>
  kit.findAll('[data-testid="taoke-card"] .taoke-card__name').map((n) => n.text())

describe('the Taobao feeds', () => {
  // The feeds wrap their goods differently: a bare array, a record with list, or a record with
  // goodsList. The hot feed has a placeholder with id -1 between two real goods, and its total of
  // 3 counts that placeholder.
  const answers: Answers = {
    '/taoke/getRankingList': relayed(taobao(2)),
    '/taoke/getHostGoods': relayed({
      list: [...taobao(1), { id: -1 }, ...taobao(1, 2)],
      totalNum: 3,
    }),
    '/taoke/getHalfPrice': relayed({ list: taobao(2), totalNum: 2 }),
    '/taoke/opGoodsList': relayed({ list: taobao(2) }),
    '/taoke/ddqGoodsList': relayed({ goodsList: taobao(2) }),
    '/taoke/superDiscountGoods': relayed({ list: taobao(2) }),
  }
  // Without a type the query stays empty, so the page sees no parameter at all.
  const open = (type?: string) =>
    openPage('pages-taoke/taokeList', {
      others: 'stubs',
      query: type === undefined ? {} : { type },
      answers,
    })
  const selected = (kit: Awaited<ReturnType<typeof open>>) =>
    kit.find('[data-testid="feed-tab"][aria-selected="true"]').text()

  // The entry type is not the tab's position. Three tabs share the ranking path and differ in
  // rankType alone: 11, 1 and 7. An absent type and the unknown '12' both end at the first tab.
  it.each([
    ['7', '每日爆品', '/taoke/getRankingList', { rankType: 11 }],
    ['1', '热门推荐', '/taoke/getHostGoods', {}],
    ['3', '低价抢购', '/taoke/getHalfPrice', {}],
    ['5', '各大榜单', '/taoke/getRankingList', { rankType: 1 }],
    ['6', '猜你喜欢', '/taoke/getRankingList', { rankType: 7 }],
    ['8', '9.9包邮', '/taoke/opGoodsList', { nineCid: -1 }],
    ['2', '折上折', '/taoke/superDiscountGoods', { sort: 0 }],
    [undefined, '每日爆品', '/taoke/getRankingList', { rankType: 11 }],
    ['12', '每日爆品', '/taoke/getRankingList', { rankType: 11 }],
  ])('type %s opens "%s" with %s %o', async (type, label, path, body) => {
    const kit = await open(type)
    expect(selected(kit)).toBe(label)
    // Comparing the whole list also proves that opening the page asks the feed once.
    expect(kit.sent(path)).toEqual([{ pageId: 1, pageSize: 10, ...body }])
    expect(kit.findAll('[data-testid="taoke-card"]').length).toBeGreaterThan(0)
  })

  // The flash sale is kept apart from the table above because its body has no page number or size.
  it('type 4 opens the flash sale with an empty body', async () => {
    const kit = await open('4')
    expect(selected(kit)).toBe('咚咚抢')
    expect(kit.sent('/taoke/ddqGoodsList')).toEqual([{}])
  })

  it('leaves out placeholders and shows coupons unrounded, names from the full title', async () => {
    const kit = await open('1')
    // The placeholder between the two goods leaves no card, and the names come from title, not
    // from the shorter dtitle.
    expect(cardTexts(kit)).toEqual(['淘宝 淘宝好物1', '淘宝 淘宝好物2'])
    expect(kit.byTestId('taoke-card-coupon').text()).toBe('￥3.5')
  })

  // Two choices inside tabs behave differently when the member leaves and returns. The ranking
  // goes 1, 2 and then 1 again, while the price band goes -1, 3 and stays at 3.
  it('the ranking goes back to "实时榜" on a tab change; the price band stays', async () => {
    const kit = await open('5')
    await kit.tap('全体榜')
    await kit.tap('9.9包邮')
    await kit.tap('19.9元')
    await kit.tap('各大榜单')
    await kit.tap('9.9包邮')
    expect(kit.sent('/taoke/getRankingList').map((b) => b.rankType)).toEqual([1, 2, 1])
    expect(kit.sent('/taoke/opGoodsList').map((b) => b.nineCid)).toEqual([-1, 3, 3])
    expect(kit.find('[data-testid="feed-bands"] [aria-pressed="true"]').text()).toBe('19.9元')
  })

  // The first tab's request is still open when the second tab is chosen, and it is answered last.
  // Without a check for the current query, goods 50 to 52 would replace the ones on show.
  it('an answer for a tab no longer shown is dropped', async () => {
    let network: HeldRequests | null = null
    const kit = await openPage('pages-taoke/taokeList', {
      others: 'stubs',
      query: { type: '1' },
      // Holding has to begin before the page sends its first request, since that request is the
      // one answered late.
      arrange: () => void (network = holdRequests()),
    })
    // The assignment happens inside the callback, where TypeScript does not follow it, so it still
    // takes the variable for null here. The cast restores the real type.
    const held = network as unknown as HeldRequests
    await kit.tap('折上折')
    await held.to('/taoke/superDiscountGoods')[0].answer(relayed({ list: taobao(2) }))
    await held.to('/taoke/getHostGoods')[0].answer(relayed({ list: taobao(3, 50), totalNum: 3 }))
    await kit.flush()
    expect(cardTexts(kit)).toEqual(['淘宝 淘宝好物1', '淘宝 淘宝好物2'])
  })

  // No type is given, so the page opens on the ranking, which expects a bare array; a record
  // without goods is as unreadable there as HTML. The refusal's text must not appear as a toast
  // either.
  it.each([
    ['not JSON', ok('<html>')],
    ['without its list', relayed({ total: 1 })],
    ['refused', refused('太频繁')],
  ])('a feed answer %s shows no cards and no error', async (_, answer) => {
    const kit = await openPage('pages-taoke/taokeList', {
      others: 'stubs',
      answers: { '/taoke/getRankingList': answer },
    })
    expect(kit.findAll('[data-testid="taoke-card"]')).toHaveLength(0)
    expect(kit.toasts()).toEqual([])
  })
})

describe('the JD list', () => {
  // The first path nests its coupons under purchasePriceInfo, the other three use the flat shape.
  // The three goods cover a coupon of 2, a coupon of 0 and an empty coupon list.
  const answers: Answers = {
    '/taoke/jdJingfenGoods': relayed({
      list: [
        { skuId: 1, skuName: '有券', purchasePriceInfo: { couponList: [{ discount: 2 }] } },
        { skuId: 2, skuName: '零券', purchasePriceInfo: { couponList: [{ discount: 0 }] } },
        { skuId: 3, skuName: '无券', purchasePriceInfo: { couponList: [] } },
      ],
      totalCount: 3,
    }),
    '/taoke/jdDiscountBrand': relayed({ list: jdListed(2) }),
    '/taoke/jdRealRanks': relayed({ list: jdListed(2) }),
    '/taoke/jdNines': relayed({ list: jdListed(2) }),
  }
  const open = (index: string) =>
    openPage('pages-taoke/taokeJdList', { others: 'stubs', query: { index }, answers })

  // What counts on this tab is that a coupon entry exists, not its worth: a discount of 0 stays
  // and an empty list goes.
  it('tab 0 keeps goods with a coupon of 0 and drops those without one', async () => {
    const kit = await open('0')
    expect(cardTexts(kit)).toEqual(['京东 有券', '京东 零券'])
    expect(kit.sent('/taoke/jdJingfenGoods')).toEqual([{ pageId: 1, pageSize: 10, eliteId: 32 }])
  })

  it('"价格" cycles the sort 1, 2, 0; a tab change resets it to 0', async () => {
    const kit = await open('3')
    const general = () => kit.byTestId('jd-sort-general').attributes('aria-pressed')
    expect(general()).toBe('true')
    const price = () =>
      kit
        .byTestId('jd-sort-price')
        .trigger('click')
        .then(() => kit.flush())
    await price()
    // Sort 1 lights the down arrow, sort 2 the up arrow.
    expect(kit.byTestId('jd-sort-down').classes()).toContain('jd-list__arrow--on')
    await price()
    expect(kit.byTestId('jd-sort-up').classes()).toContain('jd-list__arrow--on')
    await price()
    // The third tap brings the sort value back to 0, yet the price button stays pressed. The mode
    // is therefore kept apart from the value and cannot be told from the 0.
    expect(kit.byTestId('jd-sort-price').attributes('aria-pressed')).toBe('true')
    await kit.tap('大牌折扣')
    await kit.tap('限时抢购')
    // The five requests are the opening with 0, three taps with 1, 2 and 0, and the return to the
    // tab with 0.
    expect(kit.sent('/taoke/jdNines').map((b) => b.sort)).toEqual([0, 1, 2, 0, 0])
    expect(general()).toBe('true')
    expect(cardTexts(kit)).toEqual(['京东 京东好物1', '京东 京东好物2'])
    expect(kit.byTestId('taoke-card-coupon').text()).toBe('￥4.5')
  })
})

describe('the JD home', () => {
  const feed = relayed({
    list: [
      { skuId: 1, skuName: '有券', purchasePriceInfo: { couponList: [{ discount: 2 }] } },
      { skuId: 2, skuName: '零券', purchasePriceInfo: { couponList: [{ discount: 0 }] } },
    ],
    totalCount: 40,
  })
  // One path serves two sections, so the answer depends on eliteId: 32 gets five bare goods,
  // another value the feed with a coupon of 2 and one of 0. Brands are refused and ranks are not
  // JSON, to show that one failing section leaves its neighbours alone. The search answer has code
  // 500 but readable goods.
  const answers: Answers = {
    '/taoke/jdJingfenGoods': (request) =>
      (request.body as { eliteId?: number }).eliteId === 32
        ? relayed({ list: Array.from({ length: 5 }, (_, i) => ({ skuId: 10 + i })) })
        : feed,
    '/taoke/jdDiscountBrand': refused('品牌维护中'),
    '/taoke/jdRealRanks': ok('not json'),
    '/taoke/jdNines': relayed({ list: jdListed(6) }),
    '/taoke/jdGoods': {
      code: 500,
      msg: '参数错误',
      data: JSON.stringify({
        data: {
          list: [
            { skuId: 7, skuName: '搜到', couponList: [{ discount: 1 }] },
            { skuId: 8, skuName: '零券', couponList: [{ discount: 0 }] },
          ],
        },
      }),
    },
  }

  // The sections cut what they receive: five selected goods become 3 and six of the nines become
  // 4. The selected goods have no coupons and are still shown, so the coupon rule applies to the
  // feed below them.
  it('fills each section once, leaves unreadable ones empty and drops zero-coupon goods', async () => {
    const kit = await openPage('pages-taoke/jingdongList', { others: 'stubs', answers })
    const items = (id: string) => kit.findAll(`[data-testid="${id}"] .jd-home__item`).length
    expect([
      items('jd-selected'),
      items('jd-brands'),
      items('jd-ranks'),
      items('jd-nines'),
    ]).toEqual([3, 0, 0, 4])
    // Here a coupon of 0 is dropped, unlike on the first tab of the JD list, where it stays.
    expect(cardTexts(kit)).toEqual(['京东 有券'])
    expect(kit.sent('/taoke/jdJingfenGoods').map((b) => b.eliteId)).toEqual([32, 1])
  })

  // The code 500 is ignored because the data can be read, and its message is not shown. The
  // zero-coupon rule still holds, so one of the two goods remains.
  it('a search reads its goods whatever the code, and sends the keyword', async () => {
    const kit = await openPage('pages-taoke/jingdongList', { others: 'stubs', answers })
    await kit.type('jd-search', '耳机')
    await kit.find('form').trigger('submit')
    await kit.flush()
    expect(cardTexts(kit)).toEqual(['京东 搜到'])
    expect(kit.sent('/taoke/jdGoods')).toEqual([{ pageId: 1, pageSize: 10, keyword: '耳机' }])
    expect(kit.toasts()).toEqual([])
  })
})

describe('the Taobao home', () => {
  // Each answer starts at its own id, 90, 1, 70 or 30, so a card's name tells which feed it came
  // from. In the main feed the good at position 1, with id 2, has a coupon of 0.
  const answers: Answers = {
    '/taoke/opGoodsList': relayed({ list: taobao(3, 90) }),
    '/taoke/getGoodList': relayed({ list: taobao(4, 1, (i) => (i === 1 ? 0 : 2)) }),
    '/taoke/getRankingList': relayed(taobao(3, 70)),
    '/taoke/getAppKey': ok('demo-key'),
    '/taoke/dtkSearchGoods': relayed({ list: taobao(2, 30), totalNum: 2 }),
  }

  it('loads the 9.9 section, the feed with its ranking, and the app key for the banners', async () => {
    const kit = await openPage('pages-taoke/taobaoList', { others: 'stubs', answers })
    // The paths are sorted before comparing, so the order in which the requests go out does not
    // matter.
    expect(
      kit
        .paths()
        .filter((p) => p.startsWith('/taoke'))
        .sort(),
    ).toEqual([
      '/taoke/getAppKey',
      '/taoke/getGoodList',
      '/taoke/getRankingList',
      '/taoke/opGoodsList',
    ])
    expect(kit.sent('/taoke/getRankingList')).toEqual([{ pageId: 1, pageSize: 10, rankType: 11 }])
    // Both sections receive three goods and show two.
    expect(kit.findAll('[data-testid="tb-ranking"] .tb-home__item')).toHaveLength(2)
    expect(kit.findAll('[data-testid="tb-nines"] .tb-home__item')).toHaveLength(2)
    // The good without a coupon is dropped.
    expect(kit.findAll('[data-testid="tb-card"]')).toHaveLength(3)
    await kit.findAll('[data-testid="tb-banner"]')[3].trigger('click')
    await kit.flush()
    expect(kit.route()).toBe('pages-taoke/taokeList')
  })

  // The search results take the place of the feed's cards. These cards show the short dtitle,
  // whereas the feed list page shows the full title.
  it('a search shows page 1 of the search alone', async () => {
    const kit = await openPage('pages-taoke/taobaoList', { others: 'stubs', answers })
    await kit.type('tb-search', '杯')
    await kit.find('form').trigger('submit')
    await kit.flush()
    expect(kit.findAll('[data-testid="tb-card"]').map((c) => c.find('p').text())).toEqual([
      '淘宝 好物30',
      '淘宝 好物31',
    ])
    // The field is spelled keyWords here, while the JD search sends keyword.
    expect(kit.sent('/taoke/dtkSearchGoods')).toEqual([{ pageId: 1, pageSize: 10, keyWords: '杯' }])
  })
})

describe('the Pinduoduo list', () => {
  // There are 34 categories, more than the page shows. The ids count from 1 except at position 9,
  // which holds 239.
  const categories = Array.from({ length: 34 }, (_, i) => ({
    id: i === 9 ? 239 : i + 1,
    name: `类${i}`,
  }))
  const answers: Answers = {
    '/taoke/getCategory': relayed(categories),
    '/taoke/pddGoods': relayed({
      goodsList: [
        { goodsSign: 'a', goodsName: '抽纸', minGroupPrice: 9.9, couponDiscount: 3 },
        { goodsSign: 'b', goodsName: '无券', minGroupPrice: 5, couponDiscount: 0 },
      ],
      totalCount: 2,
    }),
  }

  it('shows the first 30 categories, loads category 239, strikes prices with two decimals', async () => {
    const kit = await openPage('pages-taoke/pddList', { others: 'stubs', answers })
    const tabs = kit.findAll('[data-testid="pdd-tab"]')
    expect(tabs).toHaveLength(30)
    expect(tabs[0].attributes('aria-selected')).toBe('true')
    // The first load asks for 239, although the first category in the answer has id 1. The id goes
    // out as text.
    expect(kit.sent('/taoke/pddGoods')).toEqual([{ pageId: 1, pageSize: 10, catId: '239' }])
    expect(cardTexts(kit)).toEqual(['拼多多 抽纸'])
    // The struck price is the group price plus the coupon: 9.9 + 3 = 12.90, padded to two
    // decimals. The good with a coupon of 0 makes no card.
    expect(kit.byTestId('taoke-card-original').text()).toBe('￥12.90')
    await tabs[2].trigger('click')
    await kit.flush()
    // The third tab has position 2 and so id 3, which shows that a tap sends the category's own
    // id.
    expect(kit.sent('/taoke/pddGoods').map((b) => b.catId)).toEqual(['239', '3'])
  })
})

describe('the older affiliate home', () => {
  // Failures are treated by tab. The refused flash sale leaves the three goods in place without a
  // word; a refused 全部 shows the server's text and also keeps what was there, by then the single
  // good of 折上折.
  it('a refused "全部" shows its text; a refused flash sale keeps the goods silently', async () => {
    const kit = await openPage('pages-taoke/index', {
      others: 'stubs',
      answers: {
        '/taoke/getGoodList': relayed({ list: taobao(3), totalNum: 30 }),
        '/taoke/ddqGoodsList': refused('活动未开始'),
        '/taoke/superDiscountGoods': relayed({ list: taobao(1, 40) }),
      },
    })
    expect(kit.findAll('[data-testid="tb-card"]')).toHaveLength(3)
    await kit.tap('咚咚抢')
    expect(kit.findAll('[data-testid="tb-card"]')).toHaveLength(3)
    expect(kit.toasts()).toEqual([])
    await kit.tap('折上折')
    expect(kit.findAll('[data-testid="tb-card"]')).toHaveLength(1)
    // The answer is exchanged while the page is open, so the same path that succeeded on opening
    // is refused on the next tap.
    kit.answers['/taoke/getGoodList'] = refused('服务繁忙')
    await kit.tap('全部')
    expect(kit.toasts()).toEqual(['服务繁忙'])
    expect(kit.findAll('[data-testid="tb-card"]')).toHaveLength(1)
  })
})
