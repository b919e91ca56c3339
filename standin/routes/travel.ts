/** Line lists and line details of the three travel variants. */
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, isBlank, ok, pagedOk, refuse } from '../envelope.ts'
import { confirmPaid, countPreOrder, newOrderNo } from '../payments.ts'
import type { TravelOrder } from '../seed/travel.ts'
import { VIDEO_POINTS_RATE } from '../seed/video.ts'
import type { DemoUser } from '../seed/users.ts'

/** Drops the stand-in's own bookkeeping from a line before it is answered. */
function shown<T extends { withdrawn: boolean }>(line: T): Omit<T, 'withdrawn'> {
  const { withdrawn: _withdrawn, ...rest } = line
  return rest
}

const contains = (text: string, part: unknown) => isBlank(part) || text.includes(asText(part))
const equals = (value: unknown, wanted: unknown) =>
  isBlank(wanted) || asText(value) === asText(wanted)

/** Yuan as a number; anything unreadable is NaN, so a check against it fails. */
export function yuan(value: unknown): number {
  const text = asText(value)
  return text.trim() === '' ? Number.NaN : Number(text)
}

/** Same amount to the fen. */
export const sameMoney = (a: number, b: number) => Math.round(a * 100) === Math.round(b * 100)

export function dateTime(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

/** The deposit a travel reservation costs: `Intentional` of setting type 6. */
function travelDeposit(st: Standin): number {
  const setting = st.world.settings['6']
  return setting && typeof setting === 'object' ? yuan(setting.Intentional) : Number.NaN
}

/** Why a traveller text "name_phone_idNum" is refused, or null when it is whole. */
function touristProblem(value: unknown): string | null {
  const parts = asText(value).split('_')
  return parts.length >= 3 && parts.every((p) => p !== '') ? null : '出行人信息不完整'
}

/** Why the member's figures do not cover the order, or null when they do. */
function shortOf(member: DemoUser, order: TravelOrder): string | null {
  if (member.balance + 1e-9 < order.remaining) return '余额不足'
  if (member.tripCount < 1) return '出行次数不足'
  return null
}

function chargeMember(member: DemoUser, order: TravelOrder): void {
  member.balance = Math.round((member.balance - order.remaining) * 100) / 100
  member.tripCount -= 1
}

/** What the travel and self-operated line lists filter on. */
interface ListedLine {
  name: string
  finalName: string
  kind: unknown
  recommend: unknown
  withdrawn: boolean
}

function matchesLineQuery(line: ListedLine, b: Record<string, unknown>): boolean {
  return (
    contains(line.name, b.name) &&
    // The search text finds a line by its name or its destination.
    (contains(line.name, b.finalName) || contains(line.finalName, b.finalName)) &&
    equals(line.kind, b.kind) &&
    equals(line.recommend, b.recommend)
  )
}

/** An order as the list answers it: amounts in yuan texts, without the stand-in's bookkeeping. */
function listedOrder(order: TravelOrder) {
  const { payAmount: _payAmount, orderUser: _orderUser, ...rest } = order
  return { ...rest, remaining: order.remaining.toFixed(2), integral: order.integral.toFixed(2) }
}

export function travelRoutes(api: Hono<StandinEnv>, st: Standin): void {
  function lineList<L extends ListedLine>(path: string, lines: () => L[]): void {
    api.post(path, async (c) => {
      const b = await bodyOf(c)
      const rows = lines().filter((line) => matchesLineQuery(line, b))
      return c.json(pagedOk(rows, b, shown))
    })
  }
  lineList('/trip/getLineList', () => st.world.travel.travel)
  lineList('/customtrip/getCustomTripLineList', () => st.world.travel.custom)

  api.get('/trip/getLineInfo', (c) => {
    const line = st.world.travel.travel.find((l) => String(l.ashxId) === c.req.query('bsId'))
    return c.json(ok(line && !line.withdrawn ? shown(line) : null))
  })

  api.get('/customtrip/getCustomTripLineInfo', (c) => {
    const line = st.world.travel.custom.find((l) => String(l.id) === c.req.query('id'))
    return c.json(ok(line && !line.withdrawn ? shown(line) : null))
  })

  api.get('/customtrip/getCustomTripTypeName', (c) =>
    c.json(ok(st.world.travel.customKinds[c.req.query('id') ?? ''] ?? '')),
  )

  // A body naming an `id` asks for that one line (the jv detail page reads the first entry).
  api.post('/trip/selfTrip/getLineList', async (c) => {
    const b = await bodyOf(c)
    const lines = st.world.travel.jv
    if (!isBlank(b.id)) {
      const line = lines.find((l) => String(l.id) === asText(b.id) && !l.withdrawn)
      return c.json(ok(line ? [shown(line)] : [], line ? 1 : 0))
    }
    const rows = lines.filter((l) => contains(l.name, b.name) && equals(l.tripTag, b.tripTag))
    return c.json(pagedOk(rows, b, shown))
  })

  api.get('/trip/selfTrip/getTagList', (c) => {
    const tagName = st.world.travel.jvTags[c.req.query('id') ?? '']
    return c.json(ok(tagName ? [{ tagName }] : []))
  })

  // Points a member must hold to reserve a travel line; points per yuan of audio-video goods.
  api.get('/priceAddApp/addInfo', (c) =>
    c.json(ok({ tripNumber: 100, videoIntegral: VIDEO_POINTS_RATE })),
  )

  // ------------------------------------------------------------ traveller book

  api.get('/trip/getUserTrip', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    return c.json(ok(st.world.travel.travellers.filter((t) => t.createBy === member.userId)))
  })

  api.post('/trip/saveUserTrip', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    const name = asText(b.name).trim()
    const idNum = asText(b.idNum)
    const phoneNumber = asText(b.phoneNumber)
    if (name === '' || idNum.length !== 18 || !/^\d{11}$/.test(phoneNumber)) {
      return c.json(refuse('出行人信息不完整'))
    }
    const book = st.world.travel.travellers
    if (!isBlank(b.id)) {
      const record = book.find((t) => String(t.id) === asText(b.id))
      if (!record || record.createBy !== member.userId) return c.json(refuse('出行人不存在'))
      Object.assign(record, { name, idNum, phoneNumber, idType: 1 })
      return c.json(ok(record))
    }
    const record = {
      id: st.world.travel.nextTravellerId++,
      name,
      idNum,
      phoneNumber,
      idType: 1,
      createBy: member.userId,
    }
    book.push(record)
    return c.json(ok(record))
  })

  api.get('/trip/deleteUserTrip/:id', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const book = st.world.travel.travellers
    const at = book.findIndex(
      (t) => String(t.id) === c.req.param('id') && t.createBy === member.userId,
    )
    if (at < 0) return c.json(refuse('出行人不存在'))
    book.splice(at, 1)
    return c.json(ok(null))
  })

  // ------------------------------------------------------------ travel orders

  api.post('/trip/preOrder', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    const line = st.world.travel.travel.find(
      (l) => String(l.bookId) === asText(b.bookId) && String(l.bsId) === asText(b.bookSonID),
    )
    if (!line || line.withdrawn) return c.json(refuse('线路不存在或已下架'))
    const problem = touristProblem(b.tourist1) ?? touristProblem(b.tourist2)
    if (problem) return c.json(refuse(problem))
    if (!/^\d{4}-\d{2}-\d{2}$/.test(asText(b.goDate))) return c.json(refuse('请选择出行日期'))
    if (isBlank(b.sendCity)) return c.json(refuse('请选择出发地'))
    const payAmount = yuan(b.payAmount)
    const remaining = yuan(b.remaining)
    const payType = Number(asText(b.payType))
    // The server's own arithmetic: cash and balance together make the deposit, to the fen.
    if (
      !(payAmount >= 0 && remaining >= 0) ||
      !sameMoney(payAmount + remaining, travelDeposit(st)) ||
      (payAmount === 0) !== (payType === 3)
    ) {
      return c.json(refuse('订单金额有误'))
    }
    if (asText(b.orderUser) !== String(member.userId)) return c.json(refuse('下单用户不符'))
    const order: TravelOrder = {
      id: st.world.travel.nextOrderId++,
      orderNumber: newOrderNo(st.world.payment, 'TR'),
      orderUser: member.userId,
      ashxId: line.ashxId,
      bookId: line.bookId,
      bsId: line.bsId,
      lineName: line.name,
      lineImg: line.img.split('|')[0] ?? '',
      // What the order costs is the deposit: payable, and paid in cash beside the balance used.
      oriMoney: (payAmount + remaining).toFixed(2),
      tailMoney: payAmount.toFixed(2),
      goDate: asText(b.goDate),
      sendCity: asText(b.sendCity),
      tourist1: asText(b.tourist1),
      tourist2: asText(b.tourist2),
      remark: asText(b.remark),
      payAmount,
      remaining,
      integral: 0,
      payType,
      state: 0,
      createDate: dateTime(Date.now()),
    }
    st.world.travel.orders.push(order)
    countPreOrder(st.world.payment, order.orderNumber)
    return c.json(ok({ id: order.id, orderNumber: order.orderNumber }))
  })

  api.get('/trip/confirmOrder', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const order = st.world.travel.orders.find(
      (o) => o.orderNumber === c.req.query('orderNumber') && o.orderUser === member.userId,
    )
    if (!order) return c.json(refuse('订单不存在'))
    if (order.state !== 0) return c.json(refuse('订单已确认'))
    if (
      !sameMoney(yuan(c.req.query('payAmount')), order.payAmount) ||
      !sameMoney(yuan(c.req.query('remaining')), order.remaining)
    ) {
      return c.json(refuse('订单金额有误'))
    }
    const short = shortOf(member, order)
    if (short) return c.json(refuse(short))
    const verdict = confirmPaid(st.world.payment, order.orderNumber, order.payAmount > 0)
    if (!verdict.ok) return c.json(refuse(verdict.msg))
    chargeMember(member, order)
    order.state = 1
    return c.json(ok(null))
  })

  api.post('/trip/getOrderList', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    const rows = st.world.travel.orders
      // Unpaid pre-orders (one per pay tap) are not the member's orders yet.
      .filter((o) => o.orderUser === member.userId && o.state !== 0 && equals(o.state, b.state))
      .reverse()
    return c.json(pagedOk(rows, b, listedOrder))
  })
}
