/*
 * Checks the pure functions of goodsRecords with plain rows and no page. Platform rows go through
 * their converters, and the resulting times go on to validityText, so a converter and the validity
 * line are tested as a pair. Converted details then feed the coupon records, whose points come
 * from chargeOf. The last groups pin the rounding, the prompt texts and the link check on their
 * own.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import {
  chargeOf,
  confirmationText,
  couponRecord,
  isPromotionLink,
  jdCouponRecord,
  jdDetail,
  meituanDetail,
  pddDetail,
  shortOfPointsText,
  taobaoDetail,
  taobaoDetailPictures,
  validityText,
  vipDetail,
} from './goodsRecords'

/**
 * A text without a zone is read as local time, and localDate formats in local time as well, so the
 * expected days hold in whatever zone the tests run.
 */
const localMs = (text: string) => dayjs(text).valueOf()

describe('the detail record of each platform', () => {
  // Coupon rounding differs by platform. Taobao keeps 4.5. Pinduoduo turns 2.2 into 3 but adds the
  // unrounded 2.2 to 9.9 for the original price, 12.10. Vipshop takes 199 - 150.5 = 48.5 and
  // rounds it to 49, and Meituan makes 10 of 9.99.
  it.each([
    {
      platform: 'Taobao keeps the coupon as answered and splits its pictures',
      record: taobaoDetail({
        imgs: 'https://a/1.png,https://a/2.png',
        couponPrice: 4.5,
        actualPrice: 54.5,
        originalPrice: 59,
        couponStartTime: '2025-01-01 00:00:00',
        couponEndTime: '2025-01-31 23:59:59',
        dtitle: '保温杯',
        mainPic: 'https://a/1.png',
      }),
      expected: {
        imgs: ['https://a/1.png', 'https://a/2.png'],
        couponPrice: 4.5,
        actualPrice: '54.5',
        originalPrice: '59',
      },
      validity: '2025-01-01至2025-01-31',
    },
    {
      platform: 'Pinduoduo rounds the coupon up and adds it to the price with two decimals',
      record: pddDetail({
        goodsGalleryUrls: ['https://p/1.png'],
        minGroupPrice: 9.9,
        couponDiscount: 2.2,
        goodsName: '抽纸',
        goodsImageUrl: 'https://p/main.png',
        mallName: '木语纸品',
        couponStartTime: '2025-03-01 10:00:00',
        couponEndTime: '2025-03-05 10:00:00',
      }),
      expected: {
        couponPrice: 3,
        actualPrice: '9.9',
        originalPrice: '12.10',
        mainPic: 'https://p/main.png',
        shopName: '木语纸品',
      },
      validity: '2025-03-01至2025-03-05',
    },
    {
      platform: 'Vipshop takes the coupon from the two prices and its times in milliseconds',
      record: vipDetail({
        goodsCarouselPictures: ['https://v/1.png'],
        marketPrice: '199.00',
        vipPrice: '150.50',
        schemeStartTime: localMs('2024-01-01T00:00:00'),
        schemeEndTime: localMs('2024-01-09T23:59:00'),
        commentsInfo: { commentsText: '质量很好' },
        brandName: '行者箱包',
      }),
      expected: { couponPrice: 49, desc: '质量很好', originalPrice: '199.00' },
      validity: '2024-01-01至2024-01-09',
    },
    {
      platform: 'Meituan reads the stored card, its times in seconds',
      record: meituanDetail({
        id: 'mt-1',
        name: '咖啡&甜点 #85%',
        img: 'https://m/1.png',
        quan: 9.99,
        price: 29.9,
        originalPrice: 39.89,
        startTime: localMs('2024-01-01T00:00:00') / 1000,
        endTime: localMs('2024-02-01T00:00:00') / 1000,
        brandName: '晨光咖啡',
        brandLogoUrl: 'https://m/logo.png',
      }),
      expected: {
        imgs: ['https://m/1.png'],
        couponPrice: 10,
        dtitle: '咖啡&甜点 #85%',
        shopLogo: 'https://m/logo.png',
      },
      validity: '2024-01-01至2024-02-01',
    },
  ])('$platform', ({ record, expected, validity }) => {
    // Only the named fields are compared, so a row lists just what sets its platform apart; a
    // listed array must still match in full.
    expect(record).toMatchObject(expected)
    // Times with a clock part and bare dates both work, because dayOf cuts at the first blank and
    // returns a text without one whole.
    expect(validityText(record.couponStartTime, record.couponEndTime)).toBe(validity)
  })

  // An entry without a picture is dropped, while unreadable text, a record and a missing value all
  // fall back to an empty list, so the caller can loop without a check.
  it.each([
    [
      'a JSON list of pictures',
      JSON.stringify([{ img: 'https://a/d1.png' }, {}]),
      ['https://a/d1.png'],
    ],
    ['text that is not JSON', '[{img:', []],
    ['a JSON record instead of a list', '{"img":"https://a/d1.png"}', []],
    ['nothing', undefined, []],
  ])('Taobao detail pictures from %s', (_case, detailPics, expected) => {
    expect(taobaoDetailPictures({ detailPics })).toEqual(expected)
  })

  it('JD keeps its record as answered and names the day of each validity time', () => {
    // The two time keys really differ, couponUse… for the start and couponUser… for the end, and
    // must be kept as the server spells them.
    const good = jdDetail({
      skuName: '降噪耳机',
      couponAmount: 3.2,
      couponUseStartTime: '2025-01-01 00:00:00',
      couponUserEndTime: '2025-01-31 23:59:59',
      detailImages: ['https://j/d1.png'],
    })
    expect(good).toMatchObject({ couponAmount: 3.2, detailImages: ['https://j/d1.png'] })
    expect(validityText(good.couponUseStartTime, good.couponUserEndTime)).toBe(
      '2025-01-01至2025-01-31',
    )
  })
})

describe('the coupon record a claim or share sends', () => {
  // One detail serves all the rows below, so the records differ by platform code and share command
  // alone.
  const detail = taobaoDetail({ dtitle: '保温杯', mainPic: 'https://a/1.png', couponPrice: 4.5 })
  const link = 'https://s.example/x'

  it.each([
    ['tb', '￥ZV1￥', { type: '淘宝', integral: 5, command: '￥ZV1￥' }],
    ['tb', '', { type: '淘宝', integral: 5 }],
    ['wph', '', { type: '唯品会', integral: 5, command: '' }],
    ['mt', '', { type: '美团', integral: 5, command: '' }],
    ['pdd', '', { type: '拼多多', integral: 5 }],
  ] as const)('%s with share command "%s"', (type, tpwd, expected) => {
    // toEqual treats an absent key like an undefined one but not like an empty text. That is what
    // separates Vipshop and Meituan, which send an empty command, from Pinduoduo and a Taobao
    // record without a command, which send none.
    expect(couponRecord(type, detail, link, tpwd)).toEqual({
      url: link,
      img: 'https://a/1.png',
      name: '保温杯',
      ...expected,
    })
  })

  it('JD charges its coupon rounded up and carries an empty command', () => {
    const good = jdDetail({ skuName: '耳机', picMain: 'https://j/1.png', couponAmount: 3.2 })
    // jdDetail leaves the coupon at 3.2; the step up to 4 happens only when the record is built.
    expect(jdCouponRecord(good, link)).toEqual({
      url: link,
      img: 'https://j/1.png',
      name: '耳机',
      integral: 4,
      type: '京东',
      command: '',
    })
  })
})

describe('charges and their texts', () => {
  // Numeric text counts as a number, so '2.1' costs 3, and a missing coupon costs nothing. Whole
  // values stay as they are.
  it.each([
    [4.5, 5],
    [3.2, 4],
    [48.5, 49],
    [5, 5],
    [0, 0],
    ['2.1', 3],
    [undefined, 0],
  ])('a coupon of %s costs %s points', (coupon, points) => {
    expect(chargeOf(coupon)).toBe(points)
  })

  // confirmationText prints the charge it is handed and rounds nothing. The 3.2 row reads 4
  // because chargeOf ran first.
  it.each([
    ['领取', 4.5, 4.5, '领取4.5元优惠券需要扣除4.5Nubi！！'],
    ['分享', 4.5, 4.5, '分享4.5元优惠券需要扣除4.5Nubi！！'],
    ['领取', 3.2, chargeOf(3.2), '领取3.2元优惠券需要扣除4Nubi！！'],
    ['领取', 49, 49, '领取49元优惠券需要扣除49Nubi！！'],
  ] as const)('%s %s named as %s', (action, coupon, charge, text) => {
    expect(confirmationText(action, coupon, charge, 'Nubi')).toBe(text)
  })

  it('names the balance a member is short of', () => {
    expect(shortOfPointsText('Nubi', '4')).toBe('Nubi不足,当前Nubi为4无法使用该功能,请先充值哦')
  })
})

describe('promotion links', () => {
  // javascript: and data: addresses parse but fail the protocol check. The two that start with a
  // slash have no base to resolve against, so new URL throws and the result is false.
  it.each([
    ['https://s.example/a?b=1', true],
    ['http://127.0.0.1:8787/demo/promotion', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['//s.example/a', false],
    ['/pages/index', false],
    ['', false],
    [undefined, false],
  ])('%s may be opened: %s', (link, usable) => {
    expect(isPromotionLink(link)).toBe(usable)
  })
})
