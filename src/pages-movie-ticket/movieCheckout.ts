/**
 * Movie tickets as the checkout engine takes them: order kind 13, priced seat by seat from the
 * screening's price areas, points at the tenant's rate per yuan, the provider's account asked
 * before the seats are locked, and the lock's provider order number used as the order number.
 */
import { checkSysBalancApi } from '@/api/buyLimit'
import { getAppUserConfigApi } from '@/api/core'
import { readAnswer } from '@/api/answer'
import {
  affirmOrderNewApi,
  lockBracketApi,
  type LockedSeat,
  type MovieOrderConfirmation,
  type SeatLockParams,
  type ShowInfo,
} from '@/api/movie'
import { add, multiply, subtract } from '@/utils/decimal'
import { isRecord, parseJson } from '@/utils/json'
import { OrderKind } from '@/utils/orderKinds'
import { numberOf, textOf } from '@/utils/readers'
import { cardDue } from '@/services/checkout/balanceSplit'
import { pointsCheck } from '@/services/checkout/checks'
import type {
  CardView,
  CheckoutCheck,
  CheckoutSummary,
  CheckoutVertical,
  DisplayNames,
} from '@/services/checkout/types'
import { shell } from '@/shell'
import { useUserStore } from '@/stores/modules/user'
import {
  clockText,
  datedDayLabel,
  endClock,
  seatListPrice,
  seatPrice,
  type PriceArea,
} from './records'

type Row = Record<string, unknown>

/** The tenant setting that holds the points charged per yuan of tickets. */
export const MOVIE_POINTS_SETTING = 23

export const TICKET_NOTES =
  '1、受理中，已出票的订单不可改签、不支持退款。支付前务必确认影院、影片、场次准确无误。 2、凭取件码可在影片上映前任意时间前往电影院兑换。 3、付款后1-40分钟出票，若未能出票，1小时候系统自动退回原支付账户。 4、如有疑问， 请联系平台客服。'

const NBSP = '\u00a0'

/** A chosen seat as the seat map hands it over; a couple seat carries its right half. */
interface HandedSeat {
  areaId?: unknown
  seatId: unknown
  lovestatus?: unknown
  seatNo?: unknown
  RightData?: HandedSeat
}

const isSeat = (value: unknown): value is HandedSeat =>
  isRecord(value) && textOf(value.seatId) !== ''

/** The chosen seats; null when the hand-over holds none, or one that is not a seat. */
export function chosenSeats(commodity: Row): HandedSeat[] | null {
  const list = commodity.seatDataSelected
  if (!Array.isArray(list) || list.length === 0 || !list.every(isSeat)) return null
  return list.map((seat) => (isSeat(seat.RightData) ? seat : { ...seat, RightData: undefined }))
}

function areasOf(commodity: Row): PriceArea[] {
  const list = commodity.areaPrice
  return Array.isArray(list)
    ? list.filter((a): a is PriceArea => isRecord(a) && isRecord(a.price))
    : []
}

const showOf = (commodity: Row): ShowInfo | null =>
  isRecord(commodity.showInfo) ? (commodity.showInfo as ShowInfo) : null

/** The list and charged totals; a couple counts twice at its left half's area. */
export function seatTotals(
  seats: readonly HandedSeat[],
  areas: readonly PriceArea[],
  show: Pick<ShowInfo, 'net_price' | 'settle_price'>,
): { list: number; charged: number } {
  let list = 0
  let charged = 0
  for (const seat of seats) {
    const times = seat.RightData ? 2 : 1
    for (let i = 0; i < times; i += 1) {
      list = add(list, seatListPrice(areas, seat.areaId, show))
      charged = add(charged, seatPrice(areas, seat.areaId, show))
    }
  }
  return { list, charged }
}

/** Points the tickets cost: the charged total at the rate, rounded up to a whole point. */
export function ticketPoints(money: number, rate: number): number {
  return Math.ceil(multiply(money, rate))
}

/** The points rate of the tenant setting's text; 0 when it is missing or unreadable. */
export function pointsRateOf(settingText: unknown): number {
  const setting = parseJson<Row>(settingText, {}, isRecord)
  const rate = numberOf(setting.movieIntegral) ?? 0
  return Number.isFinite(rate) && rate > 0 ? rate : 0
}

async function loadPointsRate(): Promise<number> {
  const read = readAnswer(await getAppUserConfigApi({ type: MOVIE_POINTS_SETTING }))
  return read.ok ? pointsRateOf(read.data) : 0
}

export async function summarize(
  commodity: Row,
  names: DisplayNames,
  rate: () => Promise<number> = loadPointsRate,
): Promise<CheckoutSummary | null> {
  const seats = chosenSeats(commodity)
  const show = showOf(commodity)
  if (!seats || !show || textOf(show.showid) === '') return null
  const film = isRecord(commodity.filmInfo) ? commodity.filmInfo : {}
  const movieIntegral = await rate()
  const { list, charged } = seatTotals(seats, areasOf(commodity), show)
  return {
    img: textOf(film.pic),
    name: textOf(film.name),
    originalPrice: list,
    money: charged,
    quantity: 1,
    payableAmount: list,
    discountDeduction: multiply(subtract(list, charged), 1),
    integral: ticketPoints(charged, movieIntegral),
    postage: 0,
    accountNumber: 0,
    merchantId: null,
    // The card's balance line reads the balance's name beside the hand-over.
    specialData: { ...commodity, balance: names.balance },
  }
}

/** The screening, place and seat lines of the ticket. */
export function ticketLines(commodity: Row, now = Date.now()): string[] {
  const show = showOf(commodity)
  const seats = chosenSeats(commodity) ?? []
  const lines: string[] = []
  if (show) {
    const start = clockText(show.show_time)
    const day = datedDayLabel(show.show_time, now)
    lines.push(`${day}${NBSP}${start}-${endClock(show)} ${textOf(show.show_version_type)}`.trim())
  }
  lines.push(textOf(commodity.cinemaName))
  const seatNos = seats.map((s) => `${textOf(s.seatNo)}${NBSP}`).join('')
  lines.push(`${textOf(show?.hall_name)}${NBSP}${seatNos}`)
  return lines
}

function card(summary: CheckoutSummary, figures: { points: number }, names: DisplayNames) {
  const view: CardView = {
    price: `¥${summary.money}`,
    ticket: { lines: ticketLines(summary.specialData), warnings: ['不支持退票', '不支持改签'] },
    notice: { title: '购票须知', text: TICKET_NOTES },
    lines: [
      {
        label: '商品应付金额',
        value: `¥${multiply(summary.originalPrice, summary.quantity)}`,
        testid: 'card-payable',
      },
      { label: '优惠抵扣', value: `-￥${summary.discountDeduction}`, testid: 'card-discount' },
      {
        label: `所需${names.points}`,
        note: `(剩余${names.points}${figures.points})`,
        value: String(summary.integral),
        testid: 'card-points',
      },
    ],
    payable: cardDue.pieces(summary),
    balanceSwitch: true,
    totalLabel: '实付款',
    totalValue: null,
  }
  return view
}

function maskedToast(title: string): void {
  shell.feedback.showToast({ title, icon: 'none', mask: true })
}

/**
 * What the provider's account says to an amount: null when it can pay, else the text to show
 * (`data` of a refusal, `msg` of an answer whose `data` is falsy).
 */
export function providerRefusal(answer: unknown): string | null {
  const read = readAnswer(answer)
  if (!read.ok) return textOf(read.data)
  return read.data === true ? null : read.msg
}

/** The provider's account must carry the order before seats are locked. */
const providerCheck: CheckoutCheck = {
  loadingTip: '验证校验服务商余额中...',
  async run(ctx) {
    const answer = await checkSysBalancApi({ accountType: 6, orderMoney: ctx.summary.money })
    const refusal = providerRefusal(answer)
    if (refusal === null) return true
    ctx.closeLoading()
    maskedToast(refusal)
    return false
  },
}

const lockedSeat = (seat: HandedSeat): LockedSeat => ({
  area_id: seat.areaId as LockedSeat['area_id'],
  SeatCode: seat.seatId as LockedSeat['SeatCode'],
  lovestatus: seat.lovestatus as LockedSeat['lovestatus'],
  seatNo: textOf(seat.seatNo),
})

/** The seats to lock, each couple's right half right after its left. */
export function lockedSeats(seats: readonly HandedSeat[]): LockedSeat[] {
  return seats.flatMap((seat) =>
    seat.RightData ? [lockedSeat(seat), lockedSeat(seat.RightData)] : [lockedSeat(seat)],
  )
}

export type MovieOrderBody = SeatLockParams & { out_trade_no?: string; orderNo?: string }

/** The provider's order number of an accepted lock; "" when the lock did not take. */
export function lockNumber(data: unknown): string {
  if (!isRecord(data) || !data.success) return ''
  return textOf(data.otherOrderNumber)
}

export const movieCheckout: CheckoutVertical<MovieOrderBody, Promise<CheckoutSummary | null>> = {
  orderKind: OrderKind.movie,
  limitAccountType: OrderKind.movie,
  summarize: (commodity, names) => summarize(commodity, names),
  card,
  checks: [
    {
      ...pointsCheck((ctx) => ctx.summary.integral),
      applies: (ctx) => ctx.summary.integral !== 0,
    },
    providerCheck,
  ],
  preOrderTip: '锁座中...',
  preOrderTexts: { refused: '锁座失败：', unnamed: '锁座订单获取失败：' },
  quietPayment: true,
  confirmRefusalModal: true,
  buildBody(ctx) {
    const profile = useUserStore().profile
    const show = showOf(ctx.commodity)
    return {
      tel: textOf(profile.phone),
      userId: ctx.userId as SeatLockParams['userId'],
      room_id: show?.showid as SeatLockParams['room_id'],
      balance: ctx.balanceUsed,
      seat_data: lockedSeats(chosenSeats(ctx.commodity) ?? []),
      payType: ctx.payType,
      userType: 2,
    }
  },
  preOrder: (body) => lockBracketApi(body),
  readPreOrder(body, data) {
    const number = lockNumber(data)
    if (number === '') return null
    return { body: { ...body, out_trade_no: number, orderNo: number }, tradeNo: number }
  },
  confirm(body, tradeNo, orderNo) {
    const confirmation: MovieOrderConfirmation = {
      ...body,
      out_trade_no: tradeNo,
      orderNo: orderNo ?? body.orderNo ?? tradeNo,
      payStatus: 0,
      orderNumber: tradeNo,
    }
    return affirmOrderNewApi(confirmation)
  },
}
