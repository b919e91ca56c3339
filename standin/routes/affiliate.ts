/**
 * Affiliate goods feeds, goods details and promotion links, the member's affiliate orders and
 * the coupons taken for points. The platforms' own answers travel as JSON text in `data`, as
 * the relay does; the Meituan deals and links, the orders and the coupons come plain. Every
 * promotion link leads to the stand-in's own promotion page.
 */
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, demoUrl, isBlank, ok, pageOf, pic, positiveInt, refuse } from '../envelope.ts'

type Row = Record<string, unknown>

/**
 * Matches a case-sensitive part of the field. A blank keyword gives back the very array passed in,
 * not a copy, so the result must not be sorted or changed in place.
 */
function byKeyword(rows: Row[], field: string, keyword: unknown): Row[] {
  return isBlank(keyword) ? rows : rows.filter((r) => asText(r[field]).includes(asText(keyword)))
}

/** The platform's answer as the relay passes it on: JSON text inside the envelope. */
const relayed = (platformAnswer: unknown) => ok(JSON.stringify(platformAnswer))

/** The relayed answer of a platform that knows no such good. */
const unknownGood = () => relayed({ code: -1, msg: '商品不存在或已下架' })

/** The stand-in's page a promotion link of `platform` for good `id` leads to. */
const promotion = (platform: string, id: unknown) =>
  demoUrl(
    `/demo/promotion?platform=${encodeURIComponent(platform)}&id=${encodeURIComponent(asText(id))}`,
  )

/** A shop's logo, drawn with its name. */
const shopLogo = (name: unknown) => pic('taoke/shop-logo', asText(name))

const DAY = 86_400_000
/**
 * Shifts the instant by eight hours and then reads it as UTC, which gives UTC+8 clock time
 * whatever the time zone of the host. For 0 ms the ISO text is 1970-01-01T08:00:00.000Z; the first
 * 19 characters drop the milliseconds and the Z, leaving "1970-01-01 08:00:00".
 */
const dateOf = (ms: number) =>
  new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

/** Coupon platforms by the `type` a taken coupon names. */
const COUPON_TYPES = new Set(['淘宝', '京东', '拼多多', '唯品会', '美团'])

export function affiliateRoutes(api: Hono<StandinEnv>, st: Standin): void {
  // A function and not a constant, so each request reads the lists from the `st.world` of that
  // moment.
  const goods = () => st.world.affiliate

  api.post('/taoke/getGoodList', async (c) => {
    const b = await bodyOf(c)
    const list = pageOf(goods().taobao, b.pageNum, b.pageSize)
    return c.json(
      relayed({ code: 0, msg: '成功', data: { list, totalNum: goods().taobao.length } }),
    )
  })

  api.post('/taoke/dtkSearchGoods', async (c) => {
    const b = await bodyOf(c)
    // Filtered before paging, so `totalNum` counts all the matches and not just those on the page.
    const rows = byKeyword(goods().taobao, 'dtitle', b.keyWords)
    const list = pageOf(rows, b.pageId, b.pageSize)
    return c.json(relayed({ code: 0, msg: '成功', data: { list, totalNum: rows.length } }))
  })

  api.post('/taoke/jdGoods', async (c) => {
    const b = await bodyOf(c)
    const rows = byKeyword(goods().jd, 'skuName', b.keyword)
    const list = pageOf(rows, b.pageId, b.pageSize)
    return c.json(relayed({ code: 200, data: { list, totalCount: rows.length } }))
  })

  api.post('/taoke/pddGoods', async (c) => {
    const b = await bodyOf(c)
    const rows = byKeyword(goods().pdd, 'goodsName', b.keyword)
    const goodsList = pageOf(rows, b.pageId, b.pageSize)
    return c.json(relayed({ data: { goodsList, totalCount: rows.length } }))
  })

  // The feed counts `pageId` in rows (1, 11, 21…), unlike the keyword search.
  api.post('/taoke/vipSelect', async (c) => {
    const b = await bodyOf(c)
    // Turns the one-based row number into an array index. With `pageId` 11 and `pageSize` 10,
    // `start` is 10 and the slice covers indexes 10 to 19, the eleventh to the twentieth good. A
    // start past the end gives an empty list.
    const start = positiveInt(b.pageId, 1) - 1
    const goodsInfoList = goods().vip.slice(start, start + positiveInt(b.pageSize, 10))
    return c.json(relayed({ data: { goodsInfoList, total: goods().vip.length } }))
  })

  // Searches the same goods as the feed above, but here `pageId` is handed to `pageOf` as a page
  // number.
  api.post('/taoke/keywords', async (c) => {
    const b = await bodyOf(c)
    const rows = byKeyword(goods().vip, 'goodsName', b.keyword)
    const goodsInfoList = pageOf(rows, b.pageId, b.pageSize)
    return c.json(relayed({ data: { goodsInfoList, total: rows.length } }))
  })

  api.post('/taoke/meituan/query', async (c) => {
    const b = await bodyOf(c)
    return c.json(ok({ list: pageOf(goods().meituan, b.pageNo, b.pageSize) }))
  })

  // ------------------------------------------------------------ Taobao

  const taobao = (id: unknown) =>
    goods().taobao.find((g) => asText(g.id) === asText(id) || asText(g.goodsId) === asText(id))

  api.post('/taoke/getGoodDetails', async (c) => {
    // `taobao` compares the value with both `id` and `goodsId`, so the app may send either one
    // under this name.
    const good = taobao((await bodyOf(c)).id)
    if (!good) return c.json(unknownGood())
    // Read once, so both ends of the coupon term come from the same instant. The term began a day
    // ago and has seven days to run, which keeps the coupon current whenever the details are
    // fetched.
    const now = Date.now()
    const name = asText(good.dtitle)
    // Picture names are derived from the main one: `x.png` gives `x-d1.png` and `x-d2.png`. The
    // list then travels as JSON text in `detailPics`, inside an answer that is itself JSON text,
    // so a reader has to parse that field once more.
    const details = [1, 2].map((n) => ({ img: asText(good.mainPic).replace('.png', `-d${n}.png`) }))
    return c.json(
      relayed({
        code: 0,
        msg: '成功',
        data: {
          ...good,
          imgs: [good.mainPic, asText(good.mainPic).replace('.png', '-2.png')].join(','),
          detailPics: JSON.stringify(details),
          couponStartTime: dateOf(now - DAY),
          couponEndTime: dateOf(now + 7 * DAY),
          desc: `${name}，品质之选，领券下单更优惠。`,
          shopName: asText(good.shopName),
          shopLogo: shopLogo(good.shopName),
          sellerId: `seller-${asText(good.id)}`,
        },
      }),
    )
  })

  api.post('/taoke/getPrivilegeLink', async (c) => {
    const good = taobao((await bodyOf(c)).goodsId)
    if (!good) return c.json(relayed({ code: -1, msg: '该商品暂无推广链接' }))
    // Built from the `goodsId` of the good found, so the link is the same whichever of the two ids
    // the request carried. The `tpwd` text repeats this link after its code.
    const link = promotion('taobao', good.goodsId)
    return c.json(
      relayed({ code: 0, data: { tpwd: `￥ZV${asText(good.id)}￥ ${link}`, shortUrl: link } }),
    )
  })

  // No lookup is made: the `sellerId` goes into the link as sent. The goods details hand it out as
  // `seller-` followed by the good's id.
  api.post('/taoke/getShop', async (c) => {
    const b = await bodyOf(c)
    return c.json(relayed({ code: 0, data: { shopLinks: promotion('taobao-shop', b.sellerId) } }))
  })

  api.post('/taoke/ddqGoodsList', (c) =>
    c.json(relayed({ code: 0, data: { goodsList: goods().taobao.slice(0, 12) } })),
  )

  /** A Taobao feed: the goods chosen by `pick`, paged by `pageId`. */
  function taobaoFeed(
    path: string,
    pick: (b: Record<string, unknown>) => Record<string, unknown>[],
  ) {
    // `pick` receives the request body and returns the whole feed; paging comes afterwards, so
    // `totalNum` is the length before the cut. A `pick` must not reorder the shared goods list, as
    // other routes serve it too.
    api.post(path, async (c) => {
      const b = await bodyOf(c)
      const rows = pick(b)
      return c.json(
        relayed({
          code: 0,
          data: { list: pageOf(rows, b.pageId, b.pageSize), totalNum: rows.length },
        }),
      )
    })
  }

  // Biggest coupon first. The spread makes a copy because `sort` works in place and would
  // otherwise change the order of every other Taobao feed.
  const byCoupon = () =>
    [...goods().taobao].sort((a, b) => Number(b.couponPrice) - Number(a.couponPrice))
  taobaoFeed('/taoke/superDiscountGoods', byCoupon)
  // The nine-yuan feed: every good at 9.9 after its coupon, in four ranges by `nineCid`.
  taobaoFeed('/taoke/opGoodsList', (b) => {
    // 0 keeps all goods, while 1 to 3 take every third one: `nineCid` 2 keeps the indexes with `i
    // % 3 === 1`, that is 1, 4, 7 and so on. A number above 3 matches no index and gives an empty
    // feed. The three prices agree with one another: 19.9 less 10 is 9.9.
    const range = positiveInt(b.nineCid, 0)
    return goods()
      .taobao.filter((_, i) => range === 0 || i % 3 === range - 1)
      .map((g) => ({ ...g, originalPrice: 19.9, couponPrice: 10, actualPrice: 9.9 }))
  })
  // Multiplying by 50, rounding and dividing by 100 halves the price and keeps it to two decimals:
  // 19.9 becomes 995, then 9.95.
  taobaoFeed('/taoke/getHalfPrice', () =>
    goods().taobao.map((g) => ({
      ...g,
      actualPrice: Math.round(Number(g.originalPrice) * 50) / 100,
    })),
  )
  // Placeholders (id -1) stand between the hot goods, as the platform sends them.
  taobaoFeed('/taoke/getHostGoods', () =>
    goods().taobao.flatMap((g, i) => (i === 4 ? [{ id: -1 }, g] : [g])),
  )

  api.post('/taoke/getRankingList', async (c) => {
    const b = await bodyOf(c)
    // Sorted on a copy, best monthly sales first. Here `data` is the page itself, with neither a
    // `list` wrapper nor a total.
    const ranked = [...goods().taobao].sort((x, y) => Number(y.monthSales) - Number(x.monthSales))
    return c.json(relayed({ code: 0, data: pageOf(ranked, b.pageId, b.pageSize) }))
  })

  api.post('/taoke/getAppKey', (c) => c.json(ok('zelvo-demo-appkey')))

  // ------------------------------------------------------------ JD

  const jd = (id: unknown) => goods().jd.find((g) => asText(g.skuId) === asText(id))
  // Looks at the first coupon alone. A missing list, an empty one or a coupon without `discount`
  // all come out as 0, so the result can serve directly as a sort key and as the test for having a
  // coupon.
  const couponOf = (g: Record<string, unknown>) => {
    const list = Array.isArray(g.couponList) ? (g.couponList as { discount?: number }[]) : []
    return Number(list[0]?.discount ?? 0)
  }
  // The one place where a stored JD good is renamed into the card shape, shared by the feeds and
  // the details. It needs `imageUrlList` to be an array: reading its first entry throws when the
  // field is missing.
  const jdCard = (g: Record<string, unknown>) => ({
    skuId: g.skuId,
    skuName: g.skuName,
    picMain: (g.imageUrlList as string[])[0],
    couponAmount: couponOf(g),
    actualPrice: g.lowestCouponPrice,
    originPrice: g.price,
  })

  api.post('/taoke/jdGoodDetails', async (c) => {
    // `skuIds` is compared as a whole with one `skuId`, so several ids joined in one text find
    // nothing. An unknown id is answered with code 200 and an empty list, not with the
    // `unknownGood` answer of Taobao and Pinduoduo.
    const good = jd((await bodyOf(c)).skuIds)
    if (!good) return c.json(relayed({ code: 200, data: [] }))
    const now = Date.now()
    const picture = (good.imageUrlList as string[])[0]
    return c.json(
      relayed({
        code: 200,
        data: [
          {
            ...jdCard(good),
            couponUseStartTime: dateOf(now - DAY),
            couponUserEndTime: dateOf(now + 7 * DAY),
            extensionContent: `${asText(good.skuName)}，京东配送，次日达。`,
            detailImages: [picture.replace('.png', '-d1.png'), picture.replace('.png', '-d2.png')],
            shopName: asText(good.shopName),
            shopLogo: shopLogo(good.shopName),
            materialUrl: `item.jd.com/${asText(good.skuId)}.html`,
          },
        ],
      }),
    )
  })

  api.post('/taoke/jdUnion', async (c) => {
    // `materialId` is not looked up. The details give it out as an address, and `promotion`
    // escapes it: `item.jd.com/100010001.html` ends up as `id=item.jd.com%2F100010001.html`.
    const b = await bodyOf(c)
    return c.json(relayed({ code: 200, data: { shortUrl: promotion('jd', b.materialId) } }))
  })

  /** A JD feed of goods cards, ordered by `order`. */
  function jdFeed(
    path: string,
    order?: (
      b: Record<string, unknown>,
    ) => (x: Record<string, unknown>, y: Record<string, unknown>) => number,
  ) {
    api.post(path, async (c) => {
      const b = await bodyOf(c)
      // `order(b)` runs once per request and returns the comparator, so a feed can choose its
      // order from the body. The copy protects the shared list from the in-place sort; without an
      // `order` the list is merely read and needs none.
      const rows = order ? [...goods().jd].sort(order(b)) : goods().jd
      return c.json(
        relayed({ code: 200, data: { list: pageOf(rows, b.pageId, b.pageSize).map(jdCard) } }),
      )
    })
  }
  // Goods without a coupon count as 0 and therefore come last.
  jdFeed('/taoke/jdDiscountBrand', () => (x, y) => couponOf(y) - couponOf(x))
  // Sort 0 as served, 1 cheapest first, 2 dearest first.
  jdFeed('/taoke/jdNines', (b) => (x, y) => {
    // Read as text, so a numeric 1 and the string '1' choose the same order. For prices 10 and 30
    // `delta` is -20, which puts the cheaper first; negated to 20 it puts the dearer first.
    // Returning 0 for every pair keeps the stored order, because the sort is stable.
    const sort = asText(b.sort)
    const delta = Number(x.lowestCouponPrice) - Number(y.lowestCouponPrice)
    return sort === '1' ? delta : sort === '2' ? -delta : 0
  })
  jdFeed('/taoke/jdRealRanks', () => (x, y) => Number(y.skuId) - Number(x.skuId))

  api.post('/taoke/jdJingfenGoods', async (c) => {
    const b = await bodyOf(c)
    // The selected feed (32) holds the goods with a coupon only.
    const rows = asText(b.eliteId) === '32' ? goods().jd.filter((g) => couponOf(g) > 0) : goods().jd
    // This feed does not use `jdCard`: pictures, prices and coupons sit in nested objects, and the
    // whole `couponList` is passed on, not just the first discount.
    const list = pageOf(rows, b.pageId, b.pageSize).map((g) => ({
      skuId: g.skuId,
      skuName: g.skuName,
      imageInfo: { imageList: (g.imageUrlList as string[]).map((url) => ({ url })) },
      priceInfo: { lowestPrice: g.price, lowestCouponPrice: g.lowestCouponPrice },
      purchasePriceInfo: { couponList: g.couponList },
    }))
    return c.json(relayed({ code: 200, data: { list, totalCount: rows.length } }))
  })

  // ------------------------------------------------------------ Pinduoduo

  api.post('/taoke/getCategory', (c) => c.json(relayed({ data: goods().pddCategories })))

  api.post('/taoke/pddGoodsDetail', async (c) => {
    const b = await bodyOf(c)
    // Pinduoduo goods are found by `goodsSign`, the same value from which `/taoke/generate` builds
    // its link.
    const good = goods().pdd.find((g) => asText(g.goodsSign) === asText(b.goodsSign))
    if (!good) return c.json(unknownGood())
    const now = Date.now()
    const picture = asText(good.goodsImageUrl)
    return c.json(
      relayed({
        data: {
          ...good,
          goodsGalleryUrls: [picture, picture.replace('.png', '-2.png')],
          couponStartTime: dateOf(now - DAY),
          couponEndTime: dateOf(now + 7 * DAY),
          goodsDesc: `${asText(good.goodsName)}，拼团更划算。`,
        },
      }),
    )
  })

  // Filed or not by member: a member not filed is sent to the authorisation page first.
  api.post('/taoke/queryProm', (c) => {
    // `memberOf` yields either the member or a finished Response. The Response has to be returned
    // before any member field is read; the other routes that call `memberOf` follow the same
    // pattern.
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    return c.json(relayed({ data: { bind: goods().pddFiled.includes(member.userId) } }))
  })

  api.post('/taoke/generate', async (c) => {
    const b = await bodyOf(c)
    return c.json(relayed({ data: { mobileShortUrl: promotion('pdd', b.goodsSign) } }))
  })

  // The id is the fixed word `member`, so all callers get the same link and no login is asked for.
  api.post('/taoke/appProm', (c) =>
    c.json(relayed({ data: { mobileUrl: promotion('pdd-authorise', 'member') } })),
  )

  // ------------------------------------------------------------ Vipshop and Meituan

  api.post('/taoke/vipDetail', async (c) => {
    const b = await bodyOf(c)
    const good = goods().vip.find((g) => asText(g.goodsId) === asText(b.goodsId))
    // An unknown good gives an empty list here, the shape a found good also comes in, so a reader
    // can look at the first entry in both cases.
    if (!good) return c.json(relayed({ data: [] }))
    // The scheme times below leave as millisecond numbers, whereas the Taobao, JD and Pinduoduo
    // details send theirs as text through `dateOf`.
    const now = Date.now()
    const picture = asText(good.goodsThumbUrl)
    return c.json(
      relayed({
        data: [
          {
            goodsName: good.goodsName,
            goodsCarouselPictures: [picture, picture.replace('.png', '-2.png')],
            goodsMainPicture: picture,
            goodsDetailPictures: [picture.replace('.png', '-d1.png')],
            marketPrice: good.marketPrice,
            vipPrice: good.vipPrice,
            salesTip: `月销${asText(good.monthSales)}`,
            brandName: asText(good.brandName),
            brandLogoFull: shopLogo(good.brandName),
            schemeStartTime: now - DAY,
            schemeEndTime: now + 5 * DAY,
            commentsInfo: { commentsText: '质量很好，物流很快' },
            destUrl: `https://detail.vip.example/${asText(good.goodsId)}`,
          },
        ],
      }),
    )
  })

  api.post('/taoke/vipLink', async (c) => {
    const b = await bodyOf(c)
    // The whole goods address serves as the id; `promotion` encodes it, so its own slashes and
    // query signs cannot break the link's query.
    return c.json(relayed({ data: { urlInfoList: [{ url: promotion('vip', b.url) }] } }))
  })

  api.post('/taoke/meituan/linkV2', async (c) => {
    const b = await bodyOf(c)
    const deal = goods().meituan.find((d) => asText(d.skuViewId) === asText(b.skuViewId))
    if (!deal) return c.json(refuse('该优惠已下线'))
    return c.json(ok({ link: promotion('meituan', deal.skuViewId) }))
  })

  // ------------------------------------------------------------ orders and coupons

  api.post('/taoke/queryOrder', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    // An order number overrides the other filters: when it is given, channel and status are
    // ignored. Without it, a blank channel or status lets everything through. The member filter
    // comes first in both cases, so another member's order number finds nothing.
    const rows = goods()
      .orders.filter((o) => o.userId === member.userId)
      .filter((o) =>
        isBlank(b.orderNo)
          ? (isBlank(b.orderChannel) || asText(o.orderChannel) === asText(b.orderChannel)) &&
            (isBlank(b.orderStatus) || asText(o.orderStatus) === asText(b.orderStatus))
          : asText(o.orderNo) === asText(b.orderNo),
      )
    // Takes the owner's id out of each row before it is sent. The second argument of `ok` is the
    // count before paging.
    const page = pageOf(rows, b.pageNum, b.pageSize).map(({ userId: _user, ...o }) => o)
    return c.json(ok(page, rows.length))
  })

  // The aggregator's orders: the first page of one status, the list itself in `data`.
  api.post('/system/order/getJutwitterOrder', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    // Unlike the query above, the status is compared even when it is blank; it does not then stand
    // for all orders. It is also dropped from the rows sent back.
    const rows = goods().jutuike.filter(
      (o) => o.userId === member.userId && asText(o.status) === asText(b.status),
    )
    const page = pageOf(rows, b.pageNum, b.pageSize).map(({ userId: _user, status: _s, ...o }) => o)
    return c.json(ok(page, rows.length))
  })

  api.post('/system/discount/addDiscount', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    if (!/^https?:\/\//.test(asText(b.url)) || !COUPON_TYPES.has(asText(b.type)))
      return c.json(refuse('优惠券信息不完整'))
    const points = positiveInt(b.integral, 0)
    // A price equal to the balance passes and leaves 0. Nothing is awaited between this check and
    // the deduction, so two requests of one member cannot both spend the same points; keep it so.
    if (points > member.points) return c.json(refuse('积分不足'))
    member.points -= points
    // The id is the list length plus one, which stays unique as long as coupons are only added.
    // Removing one would let a later coupon repeat an id.
    goods().coupons.push({
      userId: member.userId,
      id: goods().coupons.length + 1,
      url: asText(b.url),
      img: asText(b.img),
      name: asText(b.name),
      integral: points,
      type: asText(b.type),
      command: asText(b.command),
      createTime: dateOf(Date.now()),
    })
    return c.json(ok(null))
  })

  api.post('/system/discount/getAll', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    // Latest coupon first. `reverse` works in place, but on the new array made by `filter`, so the
    // stored order is untouched.
    const mine = goods()
      .coupons.filter((k) => k.userId === member.userId)
      .reverse()
    return c.json(ok(mine.map(({ userId: _user, ...k }) => k)))
  })
}
