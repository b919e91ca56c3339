/*
 * Opens the payment result page with a stored payment type and checks what the member sees and
 * where a tap leads. `openWith` starts the page and fills the shared `kit` and `app`, so it must
 * run before the sentence helpers are used. The cases cover kinds with an order list, one whose
 * list cannot be opened, kinds without a sentence and values that match no kind. Navigations and
 * toasts are read from the kit's recorded controls.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_KINDS } from '@/utils/orderKinds'
import { openPage, stubPage, type OpenedApp, type PageTest } from '@test/kit'

/**
 * Several kinds share a list and some have none, so duplicates and nulls are removed before the
 * stub pages are made.
 */
const LISTS = [...new Set(Object.values(ORDER_KINDS).map((k) => k.list))].filter(
  (list): list is string => list !== null,
)

let kit: PageTest
let app: OpenedApp | null = null

async function openWith(paymentType: number | string | null) {
  // The page table is keyed without the leading slash, while the lists and the expected urls carry
  // it.
  const lists = Object.fromEntries(LISTS.map((path) => [path.slice(1), stubPage(path)]))
  kit = await openPage('pages/payment/payResult', {
    login: null,
    pages: { 'pages/index': stubPage('首页'), 'pages/Splash': stubPage('启动页'), ...lists },
    others: 'stubs',
    // As a build stored it: the kind's number, or its digits in an older record.
    storage: { payment: { paymentType } },
  })
  app = kit.app
  return app
}

const sentence = () => app!.wrapper.find('[data-testid="pay-result-sentence"]')
/**
 * The flush lets the work started by the tap finish; without it the assertions could run before
 * the navigation is recorded.
 */
const tapLabel = async () => {
  await sentence().find('[role="link"]').trigger('click')
  await app!.flush()
}

describe('the order kinds', () => {
  // The last row repeats kind 9 as text, to show that digits are read like the number.
  it.each([
    [0, '购卡记录', '/pages-agent/Cardpurchase/records'],
    [2, '影音订单', '/pages-audiovisual/order'],
    [5, '在线充值服务订单', '/pages-my/rechargeService/order'],
    [6, '话费订单', '/pages-phone-bill/order'],
    [7, '积分商城订单', '/pages-points-mall/order'],
    [8, '自建商城订单', '/pages-selfBuilt-shoppingMall/order'],
    [9, '旅游订单', '/pages-travel/orderList'],
    [10, '商家联盟订单', '/pages-merchant-alliance/orderList'],
    [11, '商家联盟订单', '/pages-merchant-alliance/orderList'],
    [12, '旅游订单', '/pages-self-operated-travel/orderList'],
    [13, '电影票订单', '/pages-movie-ticket/order'],
    [14, '鲜花订单', '/pages-flower/myOrder'],
    [15, '旅游订单', '/pages-jv-travel/orderList'],
    [16, '点餐订单', '/pages-order/orderList'],
    [17, '商城订单', '/pages-1688/order'],
    ['9', '旅游订单', '/pages-travel/orderList'],
  ])('kind %j names "%s" and its label replaces the page with %s', async (type, label, list) => {
    await openWith(type)
    // Runs of whitespace from the template are collapsed so that only the wording is compared.
    expect(sentence().text().replace(/\s+/g, ' ')).toBe(`您可去 ${label} 里查看订单详情`)
    await tapLabel()
    expect(kit.fake.controls.router.navigations.at(-1)).toMatchObject({
      kind: 'redirectTo',
      url: list,
    })
  })

  it('kind 3 names its orders but only says the page is unknown', async () => {
    await openWith(3)
    expect(sentence().text()).toContain('电费订单')
    // The count is taken before the tap, so an unchanged length proves that the tap itself
    // navigated nowhere.
    const before = kit.fake.controls.router.navigations.length
    await tapLabel()
    expect(kit.fake.controls.router.navigations).toHaveLength(before)
    expect(kit.fake.controls.feedback.toasts.at(-1)).toMatchObject({
      title: '未知页面',
      duration: 2000,
    })
  })

  // The sentence is empty for these kinds, yet the page must still report the payment as
  // successful.
  it.each([1, 4])('kind %s (agent level, membership): no sentence', async (type) => {
    await openWith(type)
    expect(sentence().text()).toBe('')
    expect(app!.wrapper.text()).toContain('支付成功')
  })

  it.each([null, 18, 'x'])(
    'unknown kind %j: the sentence with an empty label that does nothing',
    async (type) => {
      await openWith(type)
      expect(sentence().text().replace(/\s+/g, ' ')).toBe('您可去 里查看订单详情')
      const before = kit.fake.controls.router.navigations.length
      await tapLabel()
      expect(kit.fake.controls.router.navigations).toHaveLength(before)
      // Kind 3 shows a toast when tapped; an unknown kind must stay silent as well as stay put.
      expect(kit.fake.controls.feedback.toasts).toEqual([])
    },
  )
})

it('"返回首页" relaunches the splash page', async () => {
  await openWith(9)
  // The button is found by its exact text, so a change of wording fails the test at the click.
  const home = app!.wrapper.findAll('button').find((b) => b.text() === '返回首页')
  await home!.trigger('click')
  await app!.flush()
  expect(kit.fake.controls.router.navigations.at(-1)).toMatchObject({
    kind: 'reLaunch',
    url: '/pages/Splash',
  })
})
