/**
 * The agent centre of the stand-in: agent levels and records, card products and the agent's
 * card orders, issued cards with their counts and transfers, and the down line with its
 * commission splits. Level purchases go through the level pre-order (member routes), card
 * batches through the general order confirmation, which call into this module when paid.
 */
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, isBlank, numberOf, ok, pagedOk, refuse, type Envelope } from '../envelope.ts'
import { timeText } from '../seed/accountBooks.ts'
import { issueCards, type AgentSeed, type IssuedCard } from '../seed/agent.ts'
import type { DemoUser } from '../seed/users.ts'
import { findUserById, type World } from '../state.ts'

const DAY = 86_400_000

/** The member's agent record as the app reads it, or null for a member who is no agent. */
export function agentRecordOf(world: World, user: DemoUser): Record<string, unknown> | null {
  // Reading has a side effect: the first call for an agent creates the record and stores it, so
  // later calls find the same id and end time.
  if (!user.isAgent) return null
  const a = world.agent
  let record = a.records.get(user.userId)
  if (!record) {
    // The id follows from the user id: user 10001 gets 300 + 10001 - 10000 = 301. The first entry
    // of `levels` is the starting level, so that list must not be empty.
    record = {
      id: 300 + user.userId - 10000,
      agentLevelId: a.levels[0].id,
      endTime: timeText(Date.now() + 180 * DAY),
      appUserCount: 0,
      giveawayRecord: '0.00',
    }
    a.records.set(user.userId, record)
  }
  // The result is a new object, with the card count and level name worked out afresh on each call.
  // Changing it does not change the stored record; that takes `records`, as `grantAgentLevel`
  // does.
  const level = a.levels.find((l) => l.id === record.agentLevelId)
  return {
    ...record,
    cardCount: a.cards.filter((k) => k.ownerId === user.userId).length,
    user: { avatar: user.avatar, nick: user.nick, agentLevelName: level?.levelName ?? '' },
  }
}

/** A paid agent level: the member becomes (or stays) an agent of that level, for its term. */
export function grantAgentLevel(world: World, user: DemoUser, levelId: number): void {
  const level = world.agent.levels.find((l) => l.id === levelId)
  // An unknown level ends here, before the member is marked as an agent.
  if (!level) return
  // `agentType` sets the unit in which `day` is counted: 1 for days, 2 for months of 30 days,
  // anything else for years of 365. A level with `agentType` 2 and `day` 3 runs 90 days.
  const unit = level.agentType === 1 ? DAY : level.agentType === 2 ? 30 * DAY : 365 * DAY
  // The flag has to be set first, because `agentRecordOf` returns null and creates nothing for a
  // member who is no agent. It is called here just to make sure the record exists; the stored one
  // is then fetched, since its result is a copy.
  user.isAgent = true
  agentRecordOf(world, user)
  const record = world.agent.records.get(user.userId)
  if (!record) return
  record.agentLevelId = level.id
  // The term is counted from now and replaces the old end time, so days left from an earlier term
  // are not added.
  record.endTime = timeText(Date.now() + level.day * unit)
}

/** A paid card batch: the card order of the records list and its cards, issued to the buyer. */
export function issueCardBatch(
  world: World,
  user: DemoUser,
  body: Record<string, unknown>,
  cash: number,
  balance: number,
): void {
  const a = world.agent
  const product = a.products.find((p) => String(p.id) === asText(body.agentCardId))
  // Fractions are cut off and negatives become 0: 2.7 gives 2, -3 gives 0. A count of 0 or an
  // unknown product leaves both the cards and the order list as they were.
  const count = Math.max(0, Math.trunc(numberOf(body.buyNum, 0)))
  if (!product || count === 0) return
  const now = Date.now()
  // The digits of the time followed by `nextId`: 2025-01-01 10:00:00 with a `nextId` of 7 gives
  // B202501011000007. It is fixed before the cards are issued, because the cards and the order
  // below must carry the same number.
  const batch = `B${timeText(now).replace(/\D/g, '').slice(0, 14)}${a.nextId}`
  issueCards(a, product, product.cardTimeType, user.userId, batch, count, now)
  // The address is optional: when none matches, the receiver, phone and address of the order stay
  // empty texts.
  const address = world.generalOrder.selfBuildAddresses.find(
    (row) => String(row.id) === asText(body.address),
  )
  // Put at the front, so the newest order leads the records list. The id is one above the highest
  // in use; the 0 makes the first id 1 when there are no orders yet.
  a.orders.unshift({
    id: Math.max(0, ...a.orders.map((o) => o.id)) + 1,
    userId: user.userId,
    orderType: product.type,
    agentCardName: product.name,
    balance,
    cash,
    batchNo: batch,
    cargoReceiver: address?.consignee ?? '',
    phoneNumber: address?.phone ?? '',
    address: address ? `${address.areaName}${address.detailedAddress}` : '',
    expressCompany: '',
    trackingNumber: '',
    createTime: timeText(now),
  })
}

/**
 * Redeems one of the caller's agent cards for a user; null when the number is no agent card,
 * so the merchant cards are looked at next.
 */
export function redeemAgentCard(
  world: World,
  caller: DemoUser,
  body: Record<string, unknown>,
): Envelope | null {
  const card = world.agent.cards.find((k) => k.cardNo === asText(body.cardNo))
  if (!card) return null
  // A card held by someone else is answered as a number that does not exist, and before the
  // password is compared, so the caller learns nothing about it.
  if (card.ownerId !== caller.userId) return refuse('卡号不存在')
  if (card.cardPwd !== asText(body.cardPwd)) return refuse('卡密错误')
  // Tested before the general check so that an expired card gets its own message. Past the next
  // line the status can only be 1, a card not yet used.
  if (card.status === 3) return refuse('该卡已过期')
  if (card.status !== 1) return refuse('该卡已使用')
  // The user is looked up before anything is written, so a wrong `userId` leaves the card usable.
  // The caller owns the card, but points, trips and membership go to this user, who may be someone
  // else.
  const target = findUserById(world, body.userId)
  if (!target) return refuse('用户不存在')
  card.status = 2
  card.useUserPhone = target.phone
  card.useTime = timeText(Date.now())
  target.points += card.deductionAmount
  target.tripCount += card.outCount
  target.vipValid = true
  return ok(null)
}

/** Whether `card` passes the filters of a card query (paging aside). */
function matches(card: IssuedCard, b: Record<string, unknown>): boolean {
  // Both ends are included and a null end is open: with a low of 10 and no high, 10 passes and 9
  // does not.
  const within = (value: number, low: unknown, high: unknown) => {
    const lo = numberOf(low, null)
    const hi = numberOf(high, null)
    return (lo === null || value >= lo) && (hi === null || value <= hi)
  }
  // A blank filter is skipped. Values are compared as texts, so 1 and '1' in the body mean the
  // same.
  if (!isBlank(b.type) && String(card.type) !== asText(b.type)) return false
  if (!isBlank(b.status) && String(card.status) !== asText(b.status)) return false
  if (!isBlank(b.batch) && card.batch !== asText(b.batch)) return false
  if (!within(card.outCount, b.startOutCount, b.endOutCount)) return false
  if (!within(card.deductionAmount, b.startDeductionAmount, b.endDeductionAmount)) return false
  return inRange(card, b.startCardNo, b.endCardNo)
}

/** Card numbers compare as texts of one length; an end left out is open, reversed ends hold none. */
function inRange(card: IssuedCard, start: unknown, end: unknown): boolean {
  // Both ends belong to the range: from 0005 to 0010 takes 0010 and leaves 0011. Equal length
  // matters because text compares character by character, which would put 9 after 10.
  const from = asText(start).trim()
  const to = asText(end).trim()
  if (from !== '' && card.cardNo < from) return false
  if (to !== '' && card.cardNo > to) return false
  return true
}

/**
 * Lists the fields one by one and leaves out `ownerId`; a field added to the card reaches the app
 * only once it is named here.
 */
function showCard(card: IssuedCard) {
  return {
    id: card.id,
    cardNo: card.cardNo,
    cardPwd: card.cardPwd,
    status: card.status,
    type: card.type,
    batch: card.batch,
    deductionAmount: card.deductionAmount,
    outCount: card.outCount,
    useUserPhone: card.useUserPhone,
    useTime: card.useTime,
    createTime: card.createTime,
    endTime: card.endTime,
  }
}

/**
 * Goes down one level. Callers that want the next level call it again with the id of each agent
 * found.
 */
function downAgentsOf(a: AgentSeed, parentId: number) {
  return a.downAgents.filter((d) => d.parentId === parentId)
}

export function agentRoutes(api: Hono<StandinEnv>, st: Standin): void {
  const a = () => st.world.agent

  /** The caller as an agent whose record id is `agentId`, or the refusal to send. */
  function agentCaller(member: DemoUser, agentId: unknown): Envelope | null {
    // A null result means the caller may go on. `agentId` is compared with the record id, not the
    // user id: user 10001 with a freshly made record has to send 301.
    const record = agentRecordOf(st.world, member)
    if (!record) return refuse('您还不是代理')
    if (asText(agentId) !== String(record.id)) return refuse('只能查看自己的卡片')
    return null
  }

  api.get('/agentLevel/getAgentLevel', (c) => c.json(ok(a().levels)))

  api.get('/agentLevelUser/getAgentLevelUser', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    return c.json(ok(agentRecordOf(st.world, member)))
  })

  // A held level may be renewed or exchanged for any other, except the trial level.
  api.get('/agentLevelUser/getAgentBuyRole', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const level = a().levels.find((l) => String(l.id) === c.req.query('vipPriceId'))
    if (!level) return c.json(refuse('代理等级不存在', false))
    const record = agentRecordOf(st.world, member)
    // Refused just for a member who has a record already; one who is no agent yet may buy this
    // level too.
    if (record && level.id === 3) return c.json(refuse('您已是代理，无需购买体验代理', false))
    return c.json(ok(true))
  })

  api.post('/agentCardProduct/getCardProduct', async (c) => {
    const b = await bodyOf(c)
    return c.json(ok(a().products.filter((p) => String(p.type) === asText(b.type))))
  })

  api.post('/orderCard/getOrderList', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    const params = (b.params ?? {}) as Record<string, unknown>
    const begin = asText(params.beginDate)
    const end = asText(params.endDate)
    // Dates are compared as year-month-day texts, which sort like the dates themselves. Cutting
    // the time off makes the end date inclusive: an order placed late on that day still counts.
    const rows = a().orders.filter((o) => {
      const day = o.createTime.slice(0, 10)
      return o.userId === member.userId && (!begin || day >= begin) && (!end || day <= end)
    })
    return c.json(pagedOk(rows, b))
  })

  api.post('/agentCardInfo/getCardInfo', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    const refused = agentCaller(member, b.agentId)
    if (refused) return c.json(refused)
    const rows = a().cards.filter((k) => k.ownerId === member.userId && matches(k, b))
    // Without a page number the app is asking just how many cards match, so the list stays empty
    // and the count goes alone.
    if (isBlank(b.pageNum)) return c.json(ok([], rows.length))
    return c.json(pagedOk(rows, b, showCard))
  })

  api.get('/agentCardInfo/getCardCount', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const refused = agentCaller(member, c.req.query('agentId'))
    if (refused) return c.json(refused)
    // `total` covers expired cards as well, so `total` less `used` is not the number of cards that
    // can still be redeemed.
    const own = a().cards.filter((k) => k.ownerId === member.userId)
    return c.json(ok({ total: own.length, used: own.filter((k) => k.status === 2).length }))
  })

  // Cards not yet used move, by batch or by a range nested in `params`, to a direct subordinate.
  api.post('/agentCardInfo/swipeCard', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    if (!agentRecordOf(st.world, member)) return c.json(refuse('您还不是代理'))
    // `agentId` is matched here with the `id` of the down agent, the value that becomes the card's
    // `ownerId`; `updateAgentGiveaway` matches the `agentId` field instead.
    const to = downAgentsOf(a(), member.userId).find((d) => asText(b.agentId) === String(d.id))
    if (!to) return c.json(refuse('代理人不存在'))
    const params = (b.params ?? null) as Record<string, unknown> | null
    const byBatch = !isBlank(b.batch)
    const byRange = params !== null && !isBlank(params.startCardNo) && !isBlank(params.endCardNo)
    // Equal flags mean both ways were given or neither, and both cases are refused. A range with
    // one end missing does not count as a range, though `inRange` would take it as open.
    if (byBatch === byRange) return c.json(refuse('请选择按批次号或按卡号划拨'))
    // Used and expired cards of a batch stay behind: of ten cards with three used and the rest at
    // status 1, seven move.
    const moving = a().cards.filter(
      (k) =>
        k.ownerId === member.userId &&
        k.status === 1 &&
        (byBatch
          ? k.batch === asText(b.batch)
          : inRange(k, params?.startCardNo, params?.endCardNo)),
    )
    if (moving.length === 0) return c.json(refuse('没有可划分的卡'))
    // Changes the stored cards themselves, so they leave the sender's list and counts at once and
    // can be passed on no further by the sender.
    for (const card of moving) card.ownerId = to.id
    return c.json(ok(null))
  })

  api.get('/agentLevelUser/getDownAgentUser', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    if (c.req.query('userId') !== String(member.userId)) return c.json(refuse('用户不符'))
    const direct = downAgentsOf(a(), member.userId)
    // Stops at the second level: agents below the indirect ones are neither listed nor counted.
    const indirect = direct.flatMap((d) => downAgentsOf(a(), d.id))
    return c.json(
      ok({
        user: { avatar: member.avatar, nick: member.nick },
        directlyUserCount: direct.length,
        syngenusUserCount: indirect.length,
        directlyUserList: direct,
        syngenusUserList: indirect,
      }),
    )
  })

  api.get('/agentLevelUser/getDownUserFromAgent', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    if (c.req.query('userId') !== String(member.userId)) return c.json(refuse('用户不符'))
    const users = st.world.users
    // A user with no purchase, or whose bought level is no longer in the list, shows the ordinary
    // member text.
    const levelName = (u: DemoUser) => {
      const id = st.world.member.bought.get(u.userId)
      return st.world.member.levels.find((l) => l.id === id)?.levelRemake ?? '普通会员'
    }
    const entry = (u: DemoUser) => ({
      id: u.userId,
      avatar: u.avatar,
      phone: u.phone,
      nick: u.nick,
      createDate: '2025-01-01 10:00:00',
      levelName: levelName(u),
    })
    const direct = users.filter((u) => u.inviterId === member.userId)
    // An indirect user is one invited by a direct one. With A inviting B and B inviting C, A sees
    // B as direct and C as indirect.
    const indirect = users.filter((u) => direct.some((d) => d.userId === u.inviterId))
    return c.json(
      ok({
        user: { avatar: member.avatar, nick: member.nick },
        directlyUserCount: direct.length,
        syngenusUserCount: indirect.length,
        directlyUserList: direct.map(entry),
        syngenusUserList: indirect.map(entry),
      }),
    )
  })

  api.post('/agentLevelUser/updateAgentGiveaway', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const b = await bodyOf(c)
    const sub = downAgentsOf(a(), member.userId).find((d) => String(d.agentId) === asText(b.id))
    if (!sub) return c.json(refuse('代理人不存在'))
    const scale = numberOf(b.giveawayScale, null)
    // 0 and 100 are both allowed, and a value that yields no number is refused with the same
    // message. The scale is written to the stored down agent, so `getDownAgentUser` shows it on
    // its next call.
    if (scale === null || scale < 0 || scale > 100) return c.json(refuse('分佣比例需在0到100之间'))
    sub.giveawayScale = scale
    return c.json(ok(null))
  })
}
