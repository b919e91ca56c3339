/**
 * The member's extra services: advertisement tasks (claim, watch, collect; each reward paid
 * once), the reward ledger, courses, the invitation QR code and posters, the down line, the
 * dividend pool, feedback and the cloud-wallet application.
 */
import type { Hono } from 'hono'
import { encode } from 'uqr'
import { bodyOf, memberOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, isBlank, ok, pagedOk, refuse } from '../envelope.ts'
import { colourFor, rgbPng, type Rgb } from '../png.ts'
import { timeText } from '../seed/accountBooks.ts'
import {
  seedAdBook,
  seedDividendOrders,
  type AdBook,
  type DownLineEntry,
} from '../seed/userExtras.ts'
import type { DemoUser } from '../seed/users.ts'
import type { World } from '../state.ts'
import { accountOf, addBalance, addPoints } from './user.ts'

/**
 * The anchors bind the whole value: 15 digits, or 17 digits ending in one more digit or an X of
 * either case, so a number with spaces around it fails.
 */
const ID_CARD = /^(\d{15}|\d{17}[\dXx])$/
const WHITE: Rgb = [255, 255, 255]
const INK: Rgb = [34, 34, 34]

/**
 * Creates a member's book on first use and returns the same object afterwards. Handlers change
 * claims and counters in place, so nothing has to be stored back.
 */
function adBookOf(world: World, user: DemoUser): AdBook {
  const extras = world.userExtras
  let book = extras.adBooks.get(user.userId)
  if (!book) {
    // The seed draws its ids through the callback from the counter getTask also uses, so seeded
    // and new claims cannot share a getId.
    book = seedAdBook(Date.now(), () => extras.nextGetId++)
    extras.adBooks.set(user.userId, book)
  }
  return book
}

/**
 * Finds a claim by the id given out when it was taken. Blank and "0" are refused first, because a
 * getId of 0 means there is no claim to continue; getTaskList sends it as null. The search stays
 * inside one member's book, so another member's id finds nothing.
 */
function claimByGetId(book: AdBook, getId: unknown) {
  const id = asText(getId)
  if (id === '' || id === '0') return undefined
  return [...book.claims.values()].find((claim) => String(claim.getId) === id)
}

/** The QR modules of `text` as a dark test per pixel, `scale` pixels a module. */
function qrPixels(text: string, scale: number) {
  // Empty text is replaced by a space so that there is always something to encode. The side
  // follows the matrix size: 25 modules at scale 6 give 150 pixels.
  const { data, size } = encode(text || ' ', { border: 2 })
  return {
    side: size * scale,
    // Floor division maps a pixel to its module: at scale 5, pixels 0 to 4 read module 0 and pixel
    // 5 reads module 1. Positions beyond the matrix count as light.
    dark: (x: number, y: number) => data[Math.floor(y / scale)]?.[Math.floor(x / scale)] === true,
  }
}

/** A poster: the background's colour with a white card holding the QR code. */
function posterPng(text: string, background: Rgb): Buffer {
  const width = 360
  const height = 600
  const qr = qrPixels(text, 5)
  // The card leaves 20 pixels around the code. A code of side 145 gives x = 87.5 and w = 185, so
  // the card covers columns 88 to 272.
  const card = { x: (width - qr.side) / 2 - 20, y: 300, w: qr.side + 40, h: qr.side + 40 }
  // An odd side leaves the card on a half pixel, so the code's origin is rounded: 107.5 becomes
  // 108. Whole offsets keep every module the same width.
  const left = Math.round(card.x + 20)
  const top = Math.round(card.y + 20)
  const band = Math.round(height * 0.18)
  // Each channel drops to 70 percent, so 200 becomes 140. The cast is needed because map returns
  // number[] and not the three-part Rgb tuple.
  const deep: Rgb = [background[0] * 0.7, background[1] * 0.7, background[2] * 0.7].map(
    Math.round,
  ) as unknown as Rgb
  return rgbPng(width, height, (x, y) => {
    // The card is tested before the bands, so it stays white wherever the two might meet.
    const inCard = x >= card.x && x < card.x + card.w && y >= card.y && y < card.y + card.h
    if (inCard) {
      const qx = x - left
      const qy = y - top
      if (qx >= 0 && qy >= 0 && qx < qr.side && qy < qr.side && qr.dark(qx, qy)) return INK
      return WHITE
    }
    // With a height of 600 the band is 108: rows 0 to 107 are deep at the top, and rows 547 to 599
    // at the bottom, about half as tall.
    if (y < band || y > height - band / 2) return deep
    return background
  })
}

/** The direct and indirect users of `user`: accounts that name them as inviter, then the seeded ones. */
function downLineOf(world: World, user: DemoUser) {
  // Only the first three and last four digits of the phone leave the server: 13800000001 becomes
  // 138****0001.
  const asEntry = (u: DemoUser): DownLineEntry => ({
    id: u.userId,
    avatar: u.avatar,
    phone: `${u.phone.slice(0, 3)}****${u.phone.slice(-4)}`,
    createDate: '2026-12-01 10:00:00',
    levelName: u.vipValid ? '黄金会员' : '普通会员',
  })
  const direct = world.users.filter((u) => u.inviterId === user.userId)
  // Goes exactly one level further than direct: users whose inviter is a direct user. Deeper
  // levels are not followed.
  const indirect = world.users.filter((u) => direct.some((d) => d.userId === u.inviterId))
  const seeded = world.userExtras.downLine.get(user.userId)
  return {
    direct: [...direct.map(asEntry), ...(seeded?.direct ?? [])],
    indirect: [...indirect.map(asEntry), ...(seeded?.indirect ?? [])],
  }
}

/**
 * Seeds a member's orders once, then returns a filtered copy. A set records who was seeded, so the
 * check does not depend on what the shared list holds. Seeded orders go to the end and purchases
 * to the front.
 */
function ordersOf(world: World, user: DemoUser) {
  const extras = world.userExtras
  if (!extras.seededOrdersFor.has(user.userId)) {
    extras.seededOrdersFor.add(user.userId)
    extras.orders.push(...seedDividendOrders(user.userId, Date.now(), () => extras.nextOrderId++))
  }
  return extras.orders.filter((o) => o.userId === user.userId)
}

export function userExtrasRoutes(api: Hono<StandinEnv>, st: Standin): void {
  // A function, so each request reads the world held at that moment and not one captured when the
  // routes were registered.
  const extras = () => st.world.userExtras

  // ------------------------------------------------------------ advertisement tasks

  api.post('/ad/task/getTaskList', (c) => {
    const member = memberOf(st, c)
    // memberOf gives either the member or a finished Response. Returning the latter at once also
    // narrows the type for the lines below.
    if (member instanceof Response) return member
    const book = adBookOf(st.world, member)
    // The task list sets the rows and their order; the claim only adds progress. A task without a
    // claim shows status 0, and zero counts or ids are sent as null.
    const rows = extras().adTasks.map((task) => {
      const claim = book.claims.get(task.id)
      return {
        id: task.id,
        taskName: task.taskName,
        describe: task.describe,
        donedNum: claim && claim.donedNum > 0 ? claim.donedNum : null,
        doneNum: task.doneNum,
        doneStatus: claim?.state ?? 0,
        doneStateToday: claim?.claimedToday ?? false,
        getId: claim && claim.getId > 0 ? claim.getId : null,
      }
    })
    return c.json(pagedOk(rows, c.req.query()))
  })

  // A claim moves through its states in order: 0 free, 1 taken here, 2 finished in getProgress, 3
  // paid in getReward. Each handler accepts only the state before its own step.
  api.post('/ad/task/getTask', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const claim = adBookOf(st.world, member).claims.get(Number(c.req.query('taskId')))
    if (!claim) return c.json(refuse('任务不存在'))
    if (claim.claimedToday || claim.state !== 0) return c.json(refuse('今日已领取，请明日再来'))
    // Each claim gets a fresh getId, so an id from an earlier round no longer matches.
    Object.assign(claim, { getId: extras().nextGetId++, state: 1, donedNum: 0, claimedToday: true })
    return c.json(ok(null))
  })

  api.post('/ad/task/getProgress', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const book = adBookOf(st.world, member)
    const claim = claimByGetId(book, c.req.query('getId'))
    if (!claim || claim.state !== 1) return c.json(refuse('任务未领取或已完成'))
    const task = extras().adTasks.find((t) => t.id === claim.taskId)
    claim.donedNum += 1
    book.viewsToday += 1
    // With doneNum 3, the third call brings donedNum to 3 and sets state 2; a fourth is then
    // refused by the state check above.
    if (task && claim.donedNum >= task.doneNum) claim.state = 2
    return c.json(ok(null))
  })

  // A claim pays once: the second request for it is refused.
  api.post('/ad/task/getReward', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const book = adBookOf(st.world, member)
    const claim = claimByGetId(book, c.req.query('getId'))
    if (!claim || claim.state !== 2) return c.json(refuse('奖励已领取或任务未完成'))
    const task = extras().adTasks.find((t) => t.id === claim.taskId)
    // Looked up before the state changes, so a claim whose task is missing stays at 2 and is not
    // used up.
    if (!task) return c.json(refuse('任务不存在'))
    // Closed before paying. The handler has no await, so a second request cannot run between the
    // check and this line.
    claim.state = 3
    const now = Date.now()
    const account = accountOf(st.world, member)
    if (task.rewardType === 0) {
      member.points += task.reward
      addPoints(account, 3, `广告奖励：${task.taskName}`, task.reward, now)
    } else {
      // Cash is added in whole cents to avoid floating-point drift: 12.3 plus 0.5 is 1230 + 50 =
      // 1280, stored as 12.8. The ledger call takes cents, while member.balance stays in units.
      const cents = Math.round(task.reward * 100)
      member.balance = (Math.round(member.balance * 100) + cents) / 100
      addBalance(account, member, 1, `广告奖励：${task.taskName}`, cents, now)
    }
    // Newest first. Points are written as they are, cash with two decimals, so 0.5 becomes "0.50".
    book.rewards.unshift({
      rewardTime: timeText(now),
      rewardNum: task.rewardType === 0 ? String(task.reward) : task.reward.toFixed(2),
      taskType: task.rewardType,
    })
    return c.json(ok(null))
  })

  api.get('/ad/task/getDoneNum', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const book = adBookOf(st.world, member)
    return c.json(ok({ upperNum: extras().dailyViewLimit, doneNum: book.viewsToday }))
  })

  api.get('/ad/task/getTaskDoneList', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const query = c.req.query()
    // Anything but "1", a missing value included, selects the points rewards.
    const type = asText(query.taskType) === '1' ? 1 : 0
    const rows = adBookOf(st.world, member).rewards.filter((r) => r.taskType === type)
    const page = pagedOk(rows, query, ({ rewardTime, rewardNum }) => ({ rewardTime, rewardNum }))
    // The totals are the member's current ones, not sums of the rows on this page.
    return c.json({ ...page, integral: member.points, remaining: member.balance.toFixed(2) })
  })

  // ------------------------------------------------------------ courses

  api.post('/course/getCourseTypeList', (c) => c.json(ok(extras().courseTypes)))

  api.post('/course/getCourselist', async (c) => {
    const body = await bodyOf(c)
    const courses = extras().courses
    // An id takes precedence over courseType and answers an unpaged list, empty when nothing
    // matches. Courses found this way keep their courseType; the paged list below drops it.
    if (!isBlank(body.id)) {
      return c.json(ok(courses.filter((course) => String(course.id) === asText(body.id))))
    }
    if (isBlank(body.courseType)) return c.json(refuse('请选择教程分类'))
    const rows = courses.filter((course) => String(course.courseType) === asText(body.courseType))
    return c.json(pagedOk(rows, body, ({ courseType: _type, ...course }) => course))
  })

  // ------------------------------------------------------------ invitation

  api.get('/login/selectBackground', (c) =>
    c.json(ok(extras().backgrounds.map(({ id, url }) => ({ id, url })))),
  )

  api.get('/login/GenerateCode', (c) => {
    const qr = qrPixels(c.req.query('str') ?? '', 6)
    const png = rgbPng(qr.side, qr.side, (x, y) => (qr.dark(x, y) ? INK : WHITE))
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png' })
  })

  api.get('/login/generateCodeNew', (c) => {
    const query = c.req.query()
    const background = extras().backgrounds.find((b) => String(b.id) === asText(query.backgroundId))
    // The caller gets a JSON envelope here and a PNG otherwise, so it has to tell the two apart.
    if (!background) return c.json(refuse('海报背景不存在'))
    // The colour of the background picture, which is drawn from its path.
    const png = posterPng(query.str ?? '', colourFor(background.url.split('?')[0]))
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png' })
  })

  // ------------------------------------------------------------ team

  api.get('/user/getDownUser', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    // The id in the query must be the caller's own; it cannot select another member's team.
    if (asText(c.req.query('userId')) !== String(member.userId)) return c.json(refuse('无权查看'))
    const { direct, indirect } = downLineOf(st.world, member)
    return c.json(
      ok({
        directlyUserCount: direct.length,
        syngenusUserCount: indirect.length === 0 ? null : indirect.length,
        directlyUserList: direct,
        syngenusUserList: indirect,
        user: { avatar: member.avatar, nick: member.nick },
        allGiveawayMoney: '36.80',
      }),
    )
  })

  // ------------------------------------------------------------ dividend pool

  api.get('/profitsProduct/selectProfitsProduct', (c) => c.json(ok(extras().products)))

  api.post('/profitsOrder/buyProductOrder', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const body = await bodyOf(c)
    if (asText(body.userId) !== String(member.userId)) return c.json(refuse('账号不一致'))
    const product = extras().products.find((p) => String(p.id) === asText(body.productId))
    if (!product) return c.json(refuse('产品不存在'))
    if (member.points < product.needIntegral) return c.json(refuse('积分不足，购买失败'))
    // Called before the new order is added: it seeds the member's orders on first use, and its
    // copy does not include the purchase when the queue is counted.
    const orders = ordersOf(st.world, member)
    member.points -= product.needIntegral
    addPoints(
      accountOf(st.world, member),
      2,
      `购买${product.productName}`,
      product.needIntegral,
      Date.now(),
    )
    const id = extras().nextOrderId++
    // Two orders with a location of 0 or more put the new one at 3 of 123.
    const queued = orders.filter((o) => o.lineUpLocation > -1).length
    // The order number rises by 37 per id, so it stays unique: id 5 gives FH20270101000185.
    extras().orders.unshift({
      id,
      userId: member.userId,
      orderNo: `FH${String(20270101000000 + id * 37)}`,
      productId: product.id,
      productName: product.productName,
      lineUpLocation: queued + 1,
      lineUpAll: queued + 121,
      wheelNow: 0,
      wheelCount: product.wheelCount,
      type: 1,
      payouts: [],
    })
    return c.json({ code: 200, msg: '购买成功，已进入排队', data: null })
  })

  api.post('/profitsOrder/getProfitsOrder', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const body = await bodyOf(c)
    let rows = ordersOf(st.world, member)
    if (!isBlank(body.type)) rows = rows.filter((o) => String(o.type) === asText(body.type))
    // Payouts are left out of the list and served by getProfitsOrderInfo for one order.
    return c.json(pagedOk(rows, body, ({ payouts: _p, userId: _u, productId: _id, ...o }) => o))
  })

  api.post('/profitsOrderInfo/getProfitsOrderInfo', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const body = await bodyOf(c)
    // Searching only the member's own orders makes another member's order id look like an unknown
    // one.
    const order = ordersOf(st.world, member).find((o) => String(o.id) === asText(body.orderId))
    if (!order) return c.json(refuse('订单不存在'))
    return c.json(pagedOk(order.payouts, body))
  })

  // ------------------------------------------------------------ feedback, cloud wallet

  api.post('/userFeedBack/saveUserFeedBack', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const body = await bodyOf(c)
    const feedBack = asText(body.feedBack).trim()
    // An image alone is enough; text of spaces only counts as empty.
    if (feedBack === '' && isBlank(body.img)) return c.json(refuse('请填写反馈内容'))
    extras().feedback.push({
      appUserId: asText(body.appUserId),
      feedBack,
      img: asText(body.img),
      time: timeText(Date.now()),
    })
    return c.json(ok(null))
  })

  api.post('/sand/api/walletManage', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const body = await bodyOf(c)
    // This list both names the required fields and limits what is kept: other fields in the body
    // are dropped.
    const fields = ['nickName', 'userName', 'idCardType', 'idCardNumber', 'userPhone']
    if (fields.some((f) => asText(body[f]).trim() === '')) return c.json(refuse('开户信息不完整'))
    if (!ID_CARD.test(asText(body.idCardNumber))) return c.json(refuse('证件号码格式错误'))
    // The identity number is kept masked: the demo needs only to show an application arrived.
    const kept = Object.fromEntries(fields.map((f) => [f, asText(body[f])]))
    // Fourteen stars and the last four characters give 18 in all, so a 15-digit number no longer
    // shows its length.
    kept.idCardNumber = `${'*'.repeat(14)}${kept.idCardNumber.slice(-4)}`
    extras().walletApplications.push(kept)
    return c.json(ok(null))
  })
}
