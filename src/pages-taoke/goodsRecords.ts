/**
 * The affiliate goods detail records: each platform's answer turned into the one record the
 * detail pages draw, the coupon record a claim or share sends, and the texts that name the
 * points charge. Pure functions, so the lists of the affiliate pages can reuse them.
 */
import dayjs from 'dayjs'
import { add, subtract } from '@/utils/decimal'
import { isRecord, parseJson } from '@/utils/json'
import { numberOf, textOf } from '@/utils/readers'
import type { taokeGoodsItem } from '@/components/taoke/platforms'

type Row = Record<string, unknown>

/** The platform codes of the detail page's `type`. */
export type DetailType = 'tb' | 'pdd' | 'wph' | 'mt'

const DETAIL_TYPES: readonly DetailType[] = ['tb', 'pdd', 'wph', 'mt']

export function isDetailType(value: unknown): value is DetailType {
  return DETAIL_TYPES.includes(value as DetailType)
}

/** The Chinese platform name a coupon record carries, and the tag before the title. */
export const PLATFORM_NAMES: Record<DetailType | 'jd', string> = {
  tb: '淘宝',
  pdd: '拼多多',
  wph: '唯品会',
  mt: '美团',
  jd: '京东',
}

/** The goods record the detail page draws, alike for every platform. */
export interface taokeGoodsDetail {
  /** Carousel pictures. */
  imgs: string[]
  actualPrice: string
  originalPrice: string
  monthSales: string
  dtitle: string
  /** The coupon in yuan: as answered for Taobao, rounded up for the others. */
  couponPrice: number
  couponStartTime: string
  couponEndTime: string
  desc: string
  mainPic: string
  shopName: string
  shopLogo: string
}

/** One claim or share as the server records it, with the points it costs. */
export interface taokeCoupon {
  url: string
  img: string
  name: string
  integral: number
  type: string
  command?: string
}

/** The JD goods record, as the server answers it. */
export interface jdGoodsDetail {
  skuName: string
  picMain: string
  actualPrice: string
  originPrice: string
  couponAmount: number
  couponUseStartTime: string
  couponUserEndTime: string
  extensionContent: string
  detailImages: string[]
  shopName: string
  shopLogo: string
  materialUrl: string
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter((t) => t !== '') : []
}

/** The points a coupon costs: its value rounded up to a whole number. */
export function chargeOf(coupon: unknown): number {
  return Math.ceil(numberOf(coupon) ?? 0)
}

/** The day of a validity time as the page shows it: the text before its first blank. */
function dayOf(time: unknown): string {
  return textOf(time).split(' ')[0]
}

/** A time in milliseconds (or seconds with `unit` 's') as a local "YYYY-MM-DD". */
function localDate(time: unknown, unit: 'ms' | 's'): string {
  const n = numberOf(time)
  if (n === undefined) return ''
  return dayjs(unit === 's' ? n * 1000 : n).format('YYYY-MM-DD')
}

/** The validity line of a coupon card: the two days joined by "至". */
export function validityText(start: unknown, end: unknown): string {
  return `${dayOf(start)}至${dayOf(end)}`
}

/** The relayed platform answer inside an envelope's `data` text; an empty record when unreadable. */
export function platformAnswer(data: unknown): Row {
  return parseJson<Row>(data, {}, isRecord)
}

const empty: taokeGoodsDetail = {
  imgs: [],
  actualPrice: '',
  originalPrice: '',
  monthSales: '',
  dtitle: '',
  couponPrice: 0,
  couponStartTime: '',
  couponEndTime: '',
  desc: '',
  mainPic: '',
  shopName: '',
  shopLogo: '',
}

export function emptyDetail(): taokeGoodsDetail {
  return { ...empty, imgs: [] }
}

/** A Taobao goods record, used as answered; its pictures are one comma-joined text. */
export function taobaoDetail(row: Row): taokeGoodsDetail {
  return {
    imgs: textOf(row.imgs)
      .split(',')
      .filter((url) => url !== ''),
    actualPrice: textOf(row.actualPrice),
    originalPrice: textOf(row.originalPrice),
    monthSales: textOf(row.monthSales),
    dtitle: textOf(row.dtitle),
    couponPrice: numberOf(row.couponPrice) ?? 0,
    couponStartTime: textOf(row.couponStartTime),
    couponEndTime: textOf(row.couponEndTime),
    desc: textOf(row.desc),
    mainPic: textOf(row.mainPic),
    shopName: textOf(row.shopName),
    shopLogo: textOf(row.shopLogo),
  }
}

/** The detail pictures of a Taobao record: `detailPics` is JSON text of [{img}]. */
export function taobaoDetailPictures(row: Row): string[] {
  const list = parseJson<unknown[]>(row.detailPics, [], Array.isArray)
  return list.map((entry) => (isRecord(entry) ? textOf(entry.img) : '')).filter((u) => u !== '')
}

export function pddDetail(row: Row): taokeGoodsDetail {
  const price = numberOf(row.minGroupPrice) ?? 0
  const coupon = numberOf(row.couponDiscount) ?? 0
  return {
    ...empty,
    imgs: texts(row.goodsGalleryUrls),
    actualPrice: textOf(row.minGroupPrice),
    originalPrice: add(coupon, price).toFixed(2),
    monthSales: textOf(row.salesTip),
    dtitle: textOf(row.goodsName),
    couponPrice: chargeOf(coupon),
    couponStartTime: textOf(row.couponStartTime),
    couponEndTime: textOf(row.couponEndTime),
    desc: textOf(row.goodsDesc),
    mainPic: textOf(row.goodsImageUrl),
    shopName: textOf(row.mallName),
  }
}

export function vipDetail(row: Row): taokeGoodsDetail {
  const comments = isRecord(row.commentsInfo) ? row.commentsInfo.commentsText : undefined
  return {
    imgs: texts(row.goodsCarouselPictures),
    actualPrice: textOf(row.vipPrice),
    originalPrice: textOf(row.marketPrice),
    monthSales: textOf(row.salesTip),
    dtitle: textOf(row.goodsName),
    couponPrice: chargeOf(subtract(numberOf(row.marketPrice) ?? 0, numberOf(row.vipPrice) ?? 0)),
    couponStartTime: localDate(row.schemeStartTime, 'ms'),
    couponEndTime: localDate(row.schemeEndTime, 'ms'),
    desc: textOf(comments),
    mainPic: textOf(row.goodsMainPicture),
    shopName: textOf(row.brandName),
    shopLogo: textOf(row.brandLogoFull),
  }
}

/** A Meituan deal as the list's card stored it. */
export function meituanDetail(item: taokeGoodsItem): taokeGoodsDetail {
  const img = textOf(item.img)
  return {
    ...empty,
    imgs: img === '' ? [] : [img],
    actualPrice: textOf(item.price),
    originalPrice: textOf(item.originalPrice),
    dtitle: textOf(item.name),
    couponPrice: chargeOf(item.quan),
    couponStartTime: localDate(item.startTime, 's'),
    couponEndTime: localDate(item.endTime, 's'),
    mainPic: img,
    shopName: textOf(item.brandName),
    shopLogo: textOf(item.brandLogoUrl),
  }
}

export function jdDetail(row: Row): jdGoodsDetail {
  return {
    skuName: textOf(row.skuName),
    picMain: textOf(row.picMain),
    actualPrice: textOf(row.actualPrice),
    originPrice: textOf(row.originPrice),
    couponAmount: numberOf(row.couponAmount) ?? 0,
    couponUseStartTime: textOf(row.couponUseStartTime),
    couponUserEndTime: textOf(row.couponUserEndTime),
    extensionContent: textOf(row.extensionContent),
    detailImages: texts(row.detailImages),
    shopName: textOf(row.shopName),
    shopLogo: textOf(row.shopLogo),
    materialUrl: textOf(row.materialUrl),
  }
}

/**
 * The record of a claim or share. Taobao carries its share command when one was made,
 * Vipshop and Meituan an empty one, Pinduoduo none.
 */
export function couponRecord(
  type: DetailType,
  detail: taokeGoodsDetail,
  link: string,
  tpwd: string,
): taokeCoupon {
  const record: taokeCoupon = {
    url: link,
    img: detail.mainPic,
    name: detail.dtitle,
    integral: chargeOf(detail.couponPrice),
    type: PLATFORM_NAMES[type],
  }
  if (type === 'tb') {
    if (tpwd !== '') record.command = tpwd
  } else if (type !== 'pdd') record.command = ''
  return record
}

export function jdCouponRecord(detail: jdGoodsDetail, link: string): taokeCoupon {
  return {
    url: link,
    img: detail.picMain,
    name: detail.skuName,
    integral: chargeOf(detail.couponAmount),
    type: PLATFORM_NAMES.jd,
    command: '',
  }
}

/** The claim or share confirmation; `charge` is the figure named as the points taken. */
export function confirmationText(
  action: '领取' | '分享',
  coupon: number,
  charge: number,
  pointsName: string,
): string {
  return `${action}${coupon}元优惠券需要扣除${charge}${pointsName}！！`
}

/** The prompt of a balance short of the charge. */
export function shortOfPointsText(pointsName: string, balance: string): string {
  return `${pointsName}不足,当前${pointsName}为${balance}无法使用该功能,请先充值哦`
}

/** A promotion link the app may open: an absolute http(s) address. */
export function isPromotionLink(link: unknown): link is string {
  if (typeof link !== 'string') return false
  try {
    const { protocol } = new URL(link)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

export const NO_LINK_TEXT = '暂无推广链接，请稍后再试'
