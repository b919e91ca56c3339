/*
 * Drives the goods detail page through claiming a coupon, sharing it, opening the shop and failing
 * to load, with canned answers in place of the server. A test opens the page through a helper that
 * merges its own answers over a set of Taobao defaults, taps by test id, flushes, and then checks
 * what was sent, shown, stored or navigated to. The answers mirror the two layers of a relayed
 * call: an outer envelope whose `data` is itself JSON text from the platform. Timers are fake in
 * each test, so the pause after a successful claim has to be advanced by hand before the route is
 * checked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, openPage, refused, stubPage, type Answers, type PageTest } from '@test/kit'
import { shell } from '@/shell'

// Loads the page module once before the tests, with its own 120-second limit, so the cost of the
// first import does not count against the first test. Later imports of the same path reuse the
// loaded module.
beforeAll(async () => {
  await import('./goodsDetails.vue')
}, 120_000)

/**
 * Returns a loader rather than a page, in the shape a dynamic import resolves to, so stubs and the
 * real page can sit side by side in the table below.
 */
const named = (name: string) => () => Promise.resolve({ default: stubPage(name) })
const pages = {
  'pages-taoke/goodsDetails': () => import('./goodsDetails.vue'),
  'pages/OutsideTheChain': named('web page'),
  'pages-my/rechargeService': named('recharge'),
}

/** A platform's answer relayed as JSON text in `data`. */
const relay = (platform: unknown) => ok(JSON.stringify(platform))

const TB_LINK = 'https://s.example/tb/31000001'
const TPWD = '￥ZV31000001￥'
/**
 * The figures are picked for their edges: a coupon of 4.5 is shown as 4.5 but recorded as 5, which
 * puts a balance of 4 just short and 5 just enough. `detailPics` is JSON text inside the already
 * relayed JSON, so it is encoded twice.
 */
const TAOBAO = {
  dtitle: '316不锈钢保温杯 大容量500ml',
  mainPic: 'https://pic.example/cup.png',
  imgs: 'https://pic.example/cup.png,https://pic.example/cup-2.png',
  detailPics: JSON.stringify([{ img: 'https://pic.example/cup-d1.png' }]),
  couponPrice: 4.5,
  couponStartTime: '2025-01-01 00:00:00',
  couponEndTime: '2025-01-31 23:59:59',
  actualPrice: 54.5,
  originalPrice: 59,
  monthSales: 1200,
  desc: '保温12小时',
  shopName: '暖居生活馆',
  shopLogo: 'https://pic.example/shop.png',
  sellerId: 'seller-1',
  goodsId: 'tb-620000',
}

/**
 * What a test may change about the default answers; a field left out keeps the default of a
 * charged user with 5 points, a working link and an accepted record.
 */
interface Setup {
  free?: boolean
  balance?: number
  link?: unknown
  record?: Record<string, unknown>
  extra?: Answers
}

/**
 * `extra` is spread last, so an entry for a path already listed replaces the default answer. The
 * defaults of the parameters apply to undefined alone: `link: ''` stays empty and reaches the page
 * as a missing link.
 */
function answers({ free = false, balance = 5, link = TB_LINK, record = ok(), extra }: Setup) {
  return {
    '/appUserConfig/getAppUserConfig': ok(JSON.stringify({ freeMode: free })),
    '/integral/integralQuery/10001': ok({ integralBalance: balance }),
    '/taoke/getGoodDetails': relay({ code: 0, data: TAOBAO }),
    '/taoke/getPrivilegeLink': relay({ code: 0, data: { tpwd: TPWD, shortUrl: link } }),
    '/taoke/getShop': relay({ code: 0, data: { shopLinks: 'https://s.example/shop/1' } }),
    '/system/discount/addDiscount': record,
    ...extra,
  }
}

/**
 * A given `query` replaces the default as a whole, so a test for another platform must pass both
 * `id` and `type`.
 */
async function openDetail(setup: Setup = {}, query = { id: '31000001', type: 'tb' }) {
  return openPage('pages-taoke/goodsDetails', {
    others: 'stubs',
    pages,
    below: 'pages/index',
    query,
    answers: answers(setup),
  })
}

/**
 * Looks the element up again on each call, so a check after a flush sees the current page and not
 * an element found earlier.
 */
const byTest = (kit: PageTest, id: string) => kit.app.wrapper.find(`[data-testid="${id}"]`)

/**
 * The taps are fired without awaiting them, so with `times` above 1 the later ones land before any
 * answer or redraw; the single flush afterwards lets the results through.
 */
async function click(kit: PageTest, id: string, times = 1) {
  for (let i = 0; i < times; i++) void byTest(kit, id).trigger('click')
  await kit.flush()
}

/** Taps the button reading `text` inside the overlay `id`, `times` times before any answer. */
async function press(kit: PageTest, id: string, text: string, times = 1) {
  const button = byTest(kit, id)
    .findAll('button')
    .find((b) => b.text() === text)
  // Fails with the label and overlay named, so a renamed or missing button is told apart from a
  // tap that had no effect.
  if (!button) throw new Error(`no "${text}" in ${id}`)
  for (let i = 0; i < times; i++) void button.trigger('click')
  await kit.flush()
}

/** Lets the success pause run out. */
async function pause(kit: PageTest) {
  // Works on the fake clock set up before each test; the async form also lets promises settle as
  // timers fire. The flush then completes the navigation the timer started.
  await vi.advanceTimersByTimeAsync(1000)
  await kit.flush()
}

/**
 * Holds the bodies of the charge records sent since the page opened, so its length is a running
 * total within one test.
 */
const records = (kit: PageTest) => kit.sent('/system/discount/addDiscount')
const balanceAsked = (kit: PageTest) => kit.paths().includes('/integral/integralQuery/10001')

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a Taobao good', () => {
  it('shows the record, its pictures and the coupon', async () => {
    const kit = await openDetail()
    expect(kit.sent('/appUserConfig/getAppUserConfig')).toEqual([{ type: '30' }])
    expect(kit.sent('/taoke/getGoodDetails')).toEqual([{ id: '31000001' }])
    // The link is asked for with the `goodsId` of the loaded record, not the `id` in the address,
    // so this call depends on the details answer having arrived first.
    expect(kit.sent('/taoke/getPrivilegeLink')).toEqual([{ goodsId: 'tb-620000' }])
    expect(byTest(kit, 'goods-title').text()).toBe('淘宝 316不锈钢保温杯 大容量500ml')
    expect(byTest(kit, 'goods-price').text()).toBe('￥54.5')
    expect(byTest(kit, 'goods-sales').text()).toBe('已售1200')
    expect(byTest(kit, 'goods-validity').text()).toBe('2025-01-01至2025-01-31')
    expect(byTest(kit, 'goods-claim').text()).toContain('省￥4.5')
    // One picture matches the single entry of `detailPics`; the two pictures in `imgs` are not
    // counted here.
    expect(kit.findAll('[data-testid="goods-detail-picture"]')).toHaveLength(1)
  })

  // In each row `confirm` says whether the confirmation overlay appears, `sent` how many records
  // go out, and `opened`, `modal` and `toast` the visible end; one left out means no page opened,
  // no modal, or no toast checked. The short-balance rows still have `confirm: true`, because the
  // balance is judged only after 确定 is pressed.
  it.each([
    {
      outcome: 'free mode opens the link at once, with no balance asked and no record',
      setup: { free: true },
      confirm: false,
      opened: TB_LINK,
      sent: 0,
    },
    {
      outcome: 'a balance of 4 is short of 4.5 and offers a recharge',
      setup: { balance: 4 },
      confirm: true,
      modal: '提示|Nubi不足,当前Nubi为4无法使用该功能,请先充值哦',
      sent: 0,
    },
    {
      outcome: 'a balance of 0 is refused',
      setup: { balance: 0 },
      confirm: true,
      modal: '提示|Nubi不足,当前Nubi为0无法使用该功能,请先充值哦',
      sent: 0,
    },
    {
      outcome: 'a balance of 5 is charged 5 once the record is accepted',
      setup: { balance: 5 },
      confirm: true,
      opened: TB_LINK,
      sent: 1,
    },
    {
      outcome: 'a refused record shows its text and opens nothing',
      setup: { record: refused('积分不足') },
      confirm: true,
      toast: '积分不足',
      sent: 1,
    },
    {
      outcome: 'no promotion link: nothing is asked, recorded or opened',
      setup: { link: '' },
      confirm: false,
      toast: '暂无推广链接，请稍后再试',
      sent: 0,
    },
    {
      outcome: 'a link that is not http(s) is never opened',
      setup: { link: 'javascript:alert(document.cookie)' },
      confirm: false,
      toast: '暂无推广链接，请稍后再试',
      sent: 0,
    },
  ])('claim: $outcome', async ({ setup, confirm, opened, modal, toast, sent }) => {
    const kit = await openDetail(setup)
    await click(kit, 'goods-claim')
    if (confirm) {
      // The prompt quotes the coupon as it stands, 4.5, while the record checked below carries 5.
      expect(byTest(kit, 'claim-confirm-text').text()).toBe('领取4.5元优惠券需要扣除4.5Nubi！！')
      await press(kit, 'claim-confirm', '确定')
      expect(byTest(kit, 'claim-confirm').exists()).toBe(false)
    } else {
      expect(byTest(kit, 'claim-confirm').exists()).toBe(false)
    }
    expect(records(kit)).toHaveLength(sent)
    // The success overlay has to be checked before the pause runs out, since the page then moves
    // on. Free mode sends no record and so skips this block: its link must already be open without
    // any advance of the clock.
    if (sent === 1 && opened) {
      expect(records(kit)[0]).toEqual({
        url: TB_LINK,
        img: TAOBAO.mainPic,
        name: TAOBAO.dtitle,
        integral: 5,
        type: '淘宝',
        command: TPWD,
      })
      expect(byTest(kit, 'claim-success').text()).toContain('领取成功')
      expect(byTest(kit, 'claim-success').text()).toContain('正在跳转...')
      await pause(kit)
    }
    // With the next check, this shows that neither a missing link nor free mode gets as far as
    // asking for the balance.
    if (!confirm && setup.free !== true) expect(balanceAsked(kit)).toBe(false)
    if (setup.free) expect(balanceAsked(kit)).toBe(false)
    expect(kit.route()).toBe(opened ? 'pages/OutsideTheChain' : 'pages-taoke/goodsDetails')
    // The address travels to the web page through storage, so the route alone would not prove
    // which link was opened.
    if (opened) expect(shell.storage.getStorageSync('OutsideTheChain_url')).toBe(opened)
    if (!opened) expect(byTest(kit, 'claim-success').exists()).toBe(false)
    // Compares the full list, so an unexpected modal fails the row too; the toast check below
    // tolerates other toasts.
    expect(kit.modalTexts()).toEqual(modal ? [modal] : [])
    if (toast) expect(kit.toasts()).toContain(toast)
  })

  it('"充值" of the short-balance prompt opens the recharge page', async () => {
    const kit = await openDetail({ balance: 4 })
    await click(kit, 'goods-claim')
    await press(kit, 'claim-confirm', '确定')
    await kit.answerModal(true)
    expect(kit.route()).toBe('pages-my/rechargeService')
  })

  it.each([
    { outcome: 'free mode copies at once', setup: { free: true }, confirm: false, sent: 0 },
    { outcome: 'enough points: one record, then the pop-up', setup: {}, confirm: true, sent: 1 },
    { outcome: 'short: no record, no pop-up', setup: { balance: 4 }, confirm: true, sent: 0 },
    {
      outcome: 'refused: its text and no pop-up',
      setup: { record: refused('今日分享次数已用完') },
      confirm: true,
      sent: 1,
      toast: '今日分享次数已用完',
    },
  ])('share: $outcome', async ({ setup, confirm, sent, toast }) => {
    const kit = await openDetail(setup)
    await click(kit, 'goods-share')
    if (confirm) {
      expect(byTest(kit, 'share-confirm-text').text()).toBe('分享4.5元优惠券需要扣除4.5Nubi！！')
      await press(kit, 'share-confirm', '确定')
    }
    expect(records(kit)).toHaveLength(sent)
    // A sent record brings the pop-up unless it was refused, which the row marks with a `toast`;
    // with no record, only free mode brings it. The short row has `sent` 0 and no `free`, so it
    // gives false.
    const popped = sent === 1 ? !toast : setup.free === true
    expect(byTest(kit, 'copy-popup').exists()).toBe(popped)
    if (toast) expect(kit.toasts()).toContain(toast)
    if (!popped) return
    expect(byTest(kit, 'copy-popup-text').text()).toBe(`一键复制口令分享好友赚大钱：${TPWD}`)
    await press(kit, 'copy-popup', '一键复制')
    // The pop-up shows the command behind an invitation, but the clipboard receives the bare
    // command.
    expect(kit.fake.controls.device.copies).toEqual([TPWD])
    expect(byTest(kit, 'copy-popup').exists()).toBe(false)
    expect(byTest(kit, 'share-confirm').exists()).toBe(false)
  })

  it('a double tap while a record is out sends one record; a new share after it sends another', async () => {
    const kit = await openDetail()
    await click(kit, 'goods-share')
    // Both taps land before the first record is answered, so the second must be ignored while that
    // one is out. The counts below add up over the test: 1, then 2 after a fresh share, then 3
    // after the claim.
    await press(kit, 'share-confirm', '确定', 2)
    expect(records(kit)).toHaveLength(1)
    await press(kit, 'copy-popup', '关闭')
    await click(kit, 'goods-share')
    await press(kit, 'share-confirm', '确定')
    expect(records(kit)).toHaveLength(2)

    // Here the doubled tap is on the claim button itself: it must still leave one confirmation to
    // press, and one more record.
    await click(kit, 'goods-claim', 2)
    await press(kit, 'claim-confirm', '确定')
    expect(records(kit)).toHaveLength(3)
  })

  it('"进店逛逛" opens the shop without a charge', async () => {
    const kit = await openDetail()
    await click(kit, 'goods-shop-link')
    expect(kit.sent('/taoke/getShop')).toEqual([{ sellerId: 'seller-1' }])
    expect(kit.route()).toBe('pages/OutsideTheChain')
    expect(balanceAsked(kit)).toBe(false)
  })

  it('a link answer without data shows the platform text and keeps the goods', async () => {
    // The envelope is accepted and the refusal sits in the platform's own answer, so the text to
    // show comes from the inner `msg`.
    const kit = await openDetail({
      extra: { '/taoke/getPrivilegeLink': relay({ code: -1, msg: '该商品暂无推广链接' }) },
    })
    expect(kit.toasts()).toContain('该商品暂无推广链接')
    expect(byTest(kit, 'goods-title').text()).toContain('保温杯')
  })
})

describe('what does not load', () => {
  it.each([
    ['the free-mode setting is not JSON', { '/appUserConfig/getAppUserConfig': ok('{freeMode') }],
    [
      'the free-mode setting is not fetched',
      {
        '/appUserConfig/getAppUserConfig': () => {
          throw new Error('offline')
        },
      },
    ],
  ])('nothing of the page loads when %s', async (_case, extra) => {
    const kit = await openDetail({ extra })
    // The goods and link calls of the platforms share this prefix, so an empty list means the page
    // stopped at the setting instead of guessing a mode.
    expect(kit.paths().filter((p) => p.startsWith('/taoke/'))).toEqual([])
    expect(byTest(kit, 'goods-title').exists()).toBe(false)
  })

  it('an unknown type loads nothing', async () => {
    // The free-mode setting is readable here, so the type by itself is what stops the loading.
    const kit = await openDetail({}, { id: '1', type: 'jd' })
    expect(kit.paths().filter((p) => p.startsWith('/taoke/'))).toEqual([])
  })

  it.each([
    ['data that is not JSON', ok('<html>')],
    ['a refused answer', refused('商品不存在')],
  ])('goods with %s leave the page empty, and a claim does nothing', async (_case, reply) => {
    const kit = await openDetail({ extra: { '/taoke/getGoodDetails': reply } })
    expect(byTest(kit, 'goods-title').exists()).toBe(false)
    // The loading mark must go as well, so a failed load ends in an empty page and not in endless
    // waiting.
    expect(byTest(kit, 'goods-loading').exists()).toBe(false)
    await click(kit, 'goods-claim')
    expect(byTest(kit, 'claim-confirm').exists()).toBe(false)
    expect(kit.paths()).not.toContain('/taoke/getPrivilegeLink')
  })

  it('detail pictures that are not JSON show no detail block', async () => {
    // The outer JSON stays valid and only the nested text is broken, so the loss must be limited
    // to the detail block while the goods still show.
    const kit = await openDetail({
      extra: { '/taoke/getGoodDetails': relay({ code: 0, data: { ...TAOBAO, detailPics: '[{' } }) },
    })
    expect(byTest(kit, 'goods-title').exists()).toBe(true)
    expect(kit.findAll('[data-testid="goods-detail-picture"]')).toHaveLength(0)
  })
})

describe('the other platforms', () => {
  const PDD = {
    goodsSign: 'pdd-sign-1',
    goodsName: '原木抽纸 24包整箱装',
    goodsImageUrl: 'https://pic.example/paper.png',
    goodsGalleryUrls: ['https://pic.example/paper.png'],
    minGroupPrice: 9.9,
    couponDiscount: 3,
    salesTip: '1.2万',
    couponStartTime: '2025-01-01 00:00:00',
    couponEndTime: '2025-01-08 00:00:00',
    mallName: '木语纸品旗舰店',
  }
  const PDD_LINK = 'https://s.example/pdd/1'
  // `bind` decides the path of a claim: false leads to the authorisation address, true to a
  // generated link.
  const pdd = (bind: boolean): Answers => ({
    '/taoke/pddGoodsDetail': relay({ data: PDD }),
    '/taoke/queryProm': relay({ data: { bind } }),
    '/taoke/generate': relay({ data: { mobileShortUrl: PDD_LINK } }),
    '/taoke/appProm': relay({ data: { mobileUrl: 'https://s.example/pdd-authorise' } }),
  })

  it('Pinduoduo not filed: the claim opens the authorisation page, with no charge', async () => {
    const kit = await openDetail({ extra: pdd(false) }, { id: 'pdd-sign-1', type: 'pdd' })
    await click(kit, 'goods-claim')
    expect(kit.route()).toBe('pages/OutsideTheChain')
    expect(shell.storage.getStorageSync('OutsideTheChain_url')).toBe(
      'https://s.example/pdd-authorise',
    )
    expect(kit.paths()).not.toContain('/taoke/generate')
    expect(balanceAsked(kit)).toBe(false)
    expect(records(kit)).toEqual([])
  })

  it('Pinduoduo filed: the link is made for the claim and the record has no command', async () => {
    const kit = await openDetail({ extra: pdd(true) }, { id: 'pdd-sign-1', type: 'pdd' })
    // The price before the coupon is worked out as 9.9 + 3 = 12.9 and shown with two decimals.
    expect(byTest(kit, 'goods-original').text()).toBe('￥12.90')
    await click(kit, 'goods-claim')
    expect(byTest(kit, 'claim-confirm-text').text()).toBe('领取3元优惠券需要扣除3Nubi！！')
    await press(kit, 'claim-confirm', '确定')
    // `toEqual` ignores keys that are undefined, so this accepts a missing or undefined `command`
    // but would fail on an empty string, which the Vipshop and Meituan records carry.
    expect(records(kit)).toEqual([
      {
        url: PDD_LINK,
        img: PDD.goodsImageUrl,
        name: PDD.goodsName,
        integral: 3,
        type: '拼多多',
      },
    ])
    await pause(kit)
    expect(kit.route()).toBe('pages/OutsideTheChain')
  })

  it('Vipshop: 199 − 150.5 is a coupon of 49, its share copies the link', async () => {
    const VIP_LINK = 'https://s.example/vip/1'
    // The difference is 48.5, and here both the prompt and the record use 49, unlike Taobao, whose
    // prompt keeps the fraction. The balance is raised to 100 because the default of 5 would stop
    // the share as short.
    const kit = await openDetail(
      {
        extra: {
          '/taoke/vipDetail': relay({
            data: [
              {
                goodsName: '大容量通勤双肩包',
                goodsCarouselPictures: ['https://pic.example/bag.png'],
                goodsMainPicture: 'https://pic.example/bag.png',
                goodsDetailPictures: ['https://pic.example/bag-d1.png'],
                marketPrice: '199.00',
                vipPrice: '150.50',
                destUrl: 'https://detail.vip.example/1',
              },
            ],
          }),
          '/taoke/vipLink': relay({ data: { urlInfoList: [{ url: VIP_LINK }] } }),
        },
        balance: 100,
      },
      { id: '69190001', type: 'wph' },
    )
    expect(kit.sent('/taoke/vipLink')).toEqual([{ url: 'https://detail.vip.example/1' }])
    await click(kit, 'goods-share')
    expect(byTest(kit, 'share-confirm-text').text()).toBe('分享49元优惠券需要扣除49Nubi！！')
    await press(kit, 'share-confirm', '确定')
    expect(records(kit)).toEqual([
      expect.objectContaining({ integral: 49, type: '唯品会', command: '' }),
    ])
    // Without a command to share, the promotion link takes its place in the text, even though the
    // record's `command` is empty.
    expect(byTest(kit, 'copy-popup-text').text()).toBe(`一键复制口令分享好友赚大钱：${VIP_LINK}`)
  })

  it('Meituan reads the stored deal, whatever its name holds', async () => {
    const deal = {
      id: 'mt-sku-6',
      name: '下午茶 咖啡&甜点 #周末特惠 低至85%',
      img: 'https://pic.example/tea.png',
      quan: 10,
      price: 34.9,
      originalPrice: 44.9,
      startTime: 1_704_038_400,
      endTime: 1_706_716_800,
      brandName: '晨光咖啡',
    }
    // Opens the page directly because the deal has to be in storage beforehand, which `openDetail`
    // cannot set. The same deal is also in the address, where the `&`, `#` and `%` of its name
    // could break parsing; the title check shows the name arrives whole.
    const kit = await openPage('pages-taoke/goodsDetails', {
      others: 'stubs',
      pages,
      below: 'pages/index',
      query: { id: JSON.stringify(deal), type: 'mt' },
      storage: { mtData: deal },
      answers: answers({
        balance: 20,
        extra: { '/taoke/meituan/linkV2': ok({ link: 'https://s.example/mt/6' }) },
      }),
    })
    expect(kit.sent('/taoke/meituan/linkV2')).toEqual([{ skuViewId: 'mt-sku-6' }])
    expect(byTest(kit, 'goods-title').text()).toBe(deal.name)
    await click(kit, 'goods-claim')
    await press(kit, 'claim-confirm', '确定')
    expect(records(kit)).toEqual([
      expect.objectContaining({ integral: 10, type: '美团', command: '' }),
    ])
  })
})
