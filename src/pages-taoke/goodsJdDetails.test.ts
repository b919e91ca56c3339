/*
 * Runs the JD goods page against canned answers and checks what it draws and what it posts. openJd
 * opens the page, click and press act on its buttons, and records reads back the coupon records
 * sent, which stand for the points charged. The cases follow a good from its link request through
 * a claim or a share to the charge, including a short balance, a refusal and an unusable link.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ok, openPage, refused, stubPage, type PageTest } from '@test/kit'
import { shell } from '@/shell'

// Loading the page here spends its first, slow import under the two-minute limit of the hook
// instead of a test's own timeout.
beforeAll(async () => {
  await import('./goodsJdDetails.vue')
}, 120_000)

const named = (name: string) => () => Promise.resolve({ default: stubPage(name) })
const pages = {
  'pages-taoke/goodsJdDetails': () => import('./goodsJdDetails.vue'),
  'pages/OutsideTheChain': named('web page'),
  'pages-my/rechargeService': named('recharge'),
}

/**
 * The platform's answer travels as JSON text inside the envelope's data, the form platformAnswer
 * parses.
 */
const relay = (platform: unknown) => ok(JSON.stringify(platform))
const JD_LINK = 'https://u.jd.example/abc'
/**
 * The 3.2 coupon is not a whole number on purpose of the charge: chargeOf rounds it up to 4, so
 * coupon and points can be told apart in every text and record.
 */
const GOOD = {
  skuName: '降噪蓝牙耳机 无线入耳式',
  picMain: 'https://pic.example/ear.png',
  actualPrice: 85.8,
  originPrice: 89,
  couponAmount: 3.2,
  couponUseStartTime: '2025-01-01 00:00:00',
  couponUserEndTime: '2025-01-31 23:59:59',
  shopName: '声悦数码旗舰店',
  materialUrl: 'item.jd.com/100010001.html',
}

/**
 * The default balance of 4 exactly covers the charge for GOOD, so a test that overrides nothing
 * can pay for one claim.
 */
async function openJd(
  balance = 4,
  record: Record<string, unknown> = ok(),
  good: Record<string, unknown> = GOOD,
  link: unknown = JD_LINK,
) {
  return openPage('pages-taoke/goodsJdDetails', {
    others: 'stubs',
    pages,
    below: 'pages/index',
    query: { id: '100010001' },
    answers: {
      '/appUserConfig/getAppUserConfig': ok(JSON.stringify({ freeMode: true })),
      '/integral/integralQuery/10001': ok({ integralBalance: balance }),
      '/taoke/jdGoodDetails': relay({ code: 200, data: [good] }),
      '/taoke/jdUnion': relay({ code: 200, data: { shortUrl: link } }),
      '/system/discount/addDiscount': record,
    },
  })
}

const byTest = (kit: PageTest, id: string) => kit.app.wrapper.find(`[data-testid="${id}"]`)
/**
 * The triggers are not awaited one by one, so with times = 2 both taps land before the flush lets
 * any answer through.
 */
async function click(kit: PageTest, id: string, times = 1) {
  for (let i = 0; i < times; i++) void byTest(kit, id).trigger('click')
  await kit.flush()
}
async function press(kit: PageTest, id: string, text: string, times = 1) {
  const button = byTest(kit, id)
    .findAll('button')
    .find((b) => b.text() === text)
  for (let i = 0; i < times; i++) void button!.trigger('click')
  await kit.flush()
}
const records = (kit: PageTest) => kit.sent('/system/discount/addDiscount')

describe('the JD goods detail', () => {
  it('makes the link from the good, and shows its coupon and validity', async () => {
    const kit = await openJd()
    expect(kit.sent('/taoke/jdGoodDetails')).toEqual([{ skuIds: '100010001' }])
    expect(kit.sent('/taoke/jdUnion')).toEqual([{ materialId: GOOD.materialUrl }])
    // No free mode here: the setting is not read.
    expect(kit.paths()).not.toContain('/appUserConfig/getAppUserConfig')
    expect(byTest(kit, 'goods-title').text()).toBe(`京东 ${GOOD.skuName}`)
    expect(byTest(kit, 'goods-validity').text()).toBe('2025-01-01至2025-01-31')
    expect(byTest(kit, 'goods-sales').exists()).toBe(false)
    expect(byTest(kit, 'goods-shop-link').exists()).toBe(false)
    expect(byTest(kit, 'goods-desc').exists()).toBe(false)
  })

  it.each([
    { balance: 3, sent: 0, opened: false },
    { balance: 4, sent: 1, opened: true },
    { balance: 0, sent: 0, opened: false },
  ])('a claim with a balance of $balance sends $sent record', async ({ balance, sent, opened }) => {
    // A balance of 4 against a charge of 4 is enough, 3 is not, and 0 has to be named as 0 in the
    // prompt.
    const kit = await openJd(balance)
    await click(kit, 'goods-claim')
    // This holds for the short balances too: the confirmation appears first, and the shortage is
    // reported only after it is accepted.
    expect(byTest(kit, 'claim-confirm-text').text()).toBe('领取3.2元优惠券需要扣除4Nubi！！')
    await press(kit, 'claim-confirm', '确定')
    expect(records(kit)).toEqual(
      sent
        ? [
            {
              url: JD_LINK,
              img: GOOD.picMain,
              name: GOOD.skuName,
              integral: 4,
              type: '京东',
              command: '',
            },
          ]
        : [],
    )
    expect(kit.route()).toBe(opened ? 'pages/OutsideTheChain' : 'pages-taoke/goodsJdDetails')
    // The web page receives its address through this storage key, so the key and the route have to
    // change together.
    if (opened) expect(shell.storage.getStorageSync('OutsideTheChain_url')).toBe(JD_LINK)
    else
      expect(kit.modalTexts()).toEqual([
        `提示|Nubi不足,当前Nubi为${balance}无法使用该功能,请先充值哦`,
      ])
  })

  it('a refused claim keeps the jump overlay and opens nothing', async () => {
    // The balance of 10 covers the charge, which leaves the refused record as the sole reason the
    // claim stops.
    const kit = await openJd(10, refused('积分不足'))
    await click(kit, 'goods-claim')
    await press(kit, 'claim-confirm', '确定')
    expect(byTest(kit, 'jd-jump').text()).toContain('正在跳转至京东')
    expect(kit.route()).toBe('pages-taoke/goodsJdDetails')
  })

  it('each share is charged without a confirmation, one record per finished share', async () => {
    const kit = await openJd(10)
    // The second tap comes while the first share is still running and must not charge again.
    await click(kit, 'goods-share', 2)
    expect(records(kit)).toHaveLength(1)
    expect(byTest(kit, 'copy-popup-text').text()).toBe(`一键复制链接分享好友赚大钱：${JD_LINK}`)
    await press(kit, 'copy-popup', '一键复制')
    // Only the bare link is copied, without the sentence the popup shows around it.
    expect(kit.fake.controls.device.copies).toEqual([JD_LINK])
    await click(kit, 'goods-share')
    expect(records(kit)).toHaveLength(2)
  })

  it.each([
    ['no link', ''],
    ['a javascript: link', 'javascript:alert(1)'],
  ])('with %s a claim and a share charge nothing', async (_case, link) => {
    const kit = await openJd(10, ok(), GOOD, link)
    await click(kit, 'goods-claim')
    await click(kit, 'goods-share')
    expect(byTest(kit, 'claim-confirm').exists()).toBe(false)
    // The link is checked before the balance is even asked for, so an unusable link costs no
    // request.
    expect(kit.paths()).not.toContain('/integral/integralQuery/10001')
    expect(records(kit)).toEqual([])
    expect(kit.toasts()).toContain('暂无推广链接，请稍后再试')
  })
})
