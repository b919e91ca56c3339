/**
 * The member's account pages: ledgers, exchange, sign-in, withdrawal list and commission
 * sums, membership and agent records. Every figure moves together with a ledger row.
 */
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinContext, type StandinEnv } from '../context.ts'
import { asText, ok, pageOf, pic, refuse } from '../envelope.ts'
import type { World } from '../state.ts'
import { dayText, seedAccountBook, timeText, yuan, type AccountBook } from '../seed/accountBooks.ts'
import type { DemoUser } from '../seed/users.ts'

/** The book of a member; one made on first use for an account registered while running. */
export function accountOf(world: World, user: DemoUser): AccountBook {
  // The book is stored in `world.books` once made, so later calls get the same object and rows
  // added to it stay. Callers change it in place.
  let book = world.books.get(user.userId)
  if (!book) {
    book = seedAccountBook(user, Date.now())
    world.books.set(user.userId, book)
  }
  return book
}

/**
 * Settings may be held as an object or as JSON text, and both forms are accepted. A missing,
 * malformed or non-object value gives an empty object, so callers can read a field without a check
 * and handle `undefined` themselves.
 */
function setting(world: World, type: string): Record<string, unknown> {
  const value = world.settings[type]
  if (value && typeof value === 'object') return value
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value)
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {}
    } catch {
      return {}
    }
  }
  return {}
}

/**
 * Amounts are added and compared as whole cents, because sums of decimal yuan drift in floating
 * point.
 */
const cents = (yuanAmount: number) => Math.round(yuanAmount * 100)

function pointsName(world: World): string {
  return asText(setting(world, '1').Deduction) || 'Nubi'
}

/** Adds a row to the points ledger; the figure itself is moved by the caller. */
export function addPoints(
  book: AccountBook,
  type: number,
  remark: string,
  count: number,
  now: number,
) {
  // Rows go in at the front, which keeps the ledger newest first for paging. Ids come from the one
  // counter of the book, shared with the balance ledger.
  book.points.unshift({
    id: book.nextId++,
    remark,
    createTime: timeText(now),
    type,
    integralCount: count,
  })
}

/**
 * `moved` is in cents, unlike `user.balance`, which is in yuan: 1250 is recorded as 12.50. The row
 * copies the balance as it stands, so the caller must change `user.balance` before calling this.
 */
export function addBalance(
  book: AccountBook,
  user: DemoUser,
  type: number,
  remark: string,
  moved: number,
  now: number,
) {
  book.balance.unshift({
    id: book.nextId++,
    money: yuan(moved),
    type,
    remark,
    time: timeText(now),
    remaining: user.balance.toFixed(2),
  })
}

/** Exchange at the type-20 rate (yuan per point): 1 balance into points, 2 points into balance. */
async function swap(st: Standin, c: StandinContext) {
  // `memberOf` gives either the member or a ready answer, which is passed on unchanged. The other
  // handlers here start the same way.
  const member = memberOf(st, c)
  if (member instanceof Response) return member
  const body = await bodyOf(c)
  const world = st.world
  const rates = setting(world, '20')
  const ratio = Number(rates.ratio)
  // A missing setting ends here as well: its `ratio` is `undefined`, which becomes NaN. The ratio
  // must be above zero because one direction divides by it.
  if (!rates.ratioSwitch || !Number.isFinite(ratio) || ratio <= 0)
    return c.json(refuse('兑换功能未开启'))
  const sum = Number(body.sum)
  if (!Number.isFinite(sum) || sum <= 0) return c.json(refuse('兑换数量有误'))
  // From here on nothing is awaited, so no other request can run between the checks and the
  // changes to the figures. Each refusal below returns before anything is changed.
  const book = accountOf(world, member)
  const name = pointsName(world)
  const now = Date.now()
  if (asText(body.type) === '1') {
    const given = cents(sum)
    // Rounding to cents and back must give the same number: 12.5 becomes 1250 and 12.5 again,
    // while 12.345 does not survive and is refused.
    if (given / 100 !== sum) return c.json(refuse('兑换金额最多两位小数'))
    if (given > cents(member.balance)) return c.json(refuse('余额不足'))
    // Points are whole and round to the nearest: at a ratio of 1, 12.5 yuan gives 13 points, and
    // 0.4 yuan gives 0 and is refused.
    const gained = Math.round(sum / ratio)
    if (gained < 1) return c.json(refuse(`兑换数量不足 1 ${name}`))
    // The subtraction is done in cents, and comes before `addBalance`, which records the resulting
    // balance in its row.
    member.balance = (cents(member.balance) - given) / 100
    member.points += gained
    addBalance(book, member, 2, `余额兑换${name}`, given, now)
    addPoints(book, 1, '余额兑入', gained, now)
    return c.json(ok(null))
  }
  if (asText(body.type) === '2') {
    if (!Number.isInteger(sum)) return c.json(refuse(`${name}兑换数量须为整数`))
    if (sum > member.points) return c.json(refuse(`${name}不足`))
    // `gained` is in cents here, not points: 200 points at a ratio of 1 give 20000, or 200.00
    // yuan. One point at a ratio of 0.004 rounds to 0 and is refused.
    const gained = Math.round(sum * ratio * 100)
    if (gained < 1) return c.json(refuse('兑换金额不足 0.01 元'))
    member.points -= sum
    member.balance = (cents(member.balance) + gained) / 100
    addPoints(book, 2, '兑出余额', sum, now)
    addBalance(book, member, 1, `${name}兑换余额`, gained, now)
    return c.json(ok(null))
  }
  return c.json(refuse('兑换类型有误'))
}

/** The member's withdrawal requests, newest first: those made while running, then the seeded ones. */
function cashOutsOf(world: World, member: DemoUser) {
  // The new array made by `filter` and `map` is what gets reversed, so the stored withdrawals keep
  // their order. Only the four listed fields are passed on.
  const made = world.account.withdrawals
    .filter((row) => row.userId === member.userId)
    .map(({ id, state, createTime, cashOutMoney }) => ({ id, state, createTime, cashOutMoney }))
    .reverse()
  return [...made, ...accountOf(world, member).cashOuts]
}

/**
 * Gives null for a user without a valid membership. A valid member with no recorded purchase
 * counts as level id 1, and the end time is worked out anew at each call as 180 days from now, not
 * stored.
 */
function membershipOf(world: World, user: DemoUser) {
  if (!user.vipValid) return null
  const id = world.member.bought.get(user.userId) ?? 1
  const level = world.member.levels.find((l) => l.id === id)
  return {
    vipPriceId: id,
    endTime: timeText(Date.now() + 180 * 24 * 3600_000),
    userVipPrice: {
      vipLevel: level?.vipLevel ?? 1,
      levelName: level?.levelRemake ?? '黄金会员',
      levleImg: pic('member/level-gold') + '?w=96&h=36',
    },
  }
}

export function userRoutes(api: Hono<StandinEnv>, st: Standin): void {
  api.post('/integral/integralDetail', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const body = await bodyOf(c)
    // An empty type text lists every row. The total sent along counts the rows left after the
    // filter, not those on the page.
    const type = asText(body.type)
    const rows = accountOf(st.world, member).points.filter(
      (row) => type === '' || String(row.type) === type,
    )
    return c.json(ok(pageOf(rows, body.pageNum, body.pageSize), rows.length))
  })

  // The user id in the path is not read; the rows belong to the member that `memberOf` finds for
  // the request.
  api.get('/system/appUserAccount/list/:userId', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const rows = accountOf(st.world, member).balance
    return c.json(
      ok(pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize') ?? 20), rows.length),
    )
  })

  api.post('/system/appUserAccount/swap', (c) => swap(st, c))

  api.post('/userTripRecord/tripDetail', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const body = await bodyOf(c)
    const rows = accountOf(st.world, member).trips
    return c.json(ok(pageOf(rows, body.pageNum, body.pageSize), rows.length))
  })

  api.get('/user/getSign', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    // `signedOn` holds the day text of the last sign-in, so the answer turns false again once the
    // day changes, without any reset.
    return c.json(ok(accountOf(st.world, member).signedOn === dayText(Date.now())))
  })

  api.get('/user/sign', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const book = accountOf(st.world, member)
    const now = Date.now()
    if (book.signedOn === dayText(now)) return c.json(refuse('今日已签到'))
    // The award is forced to a whole number of zero or more: 2.7 gives 2, while -3 or an
    // unreadable value gives 0. With 0 the sign-in still counts and still adds a ledger row.
    const day = Math.max(0, Math.floor(Number(setting(st.world, '2').day) || 0))
    book.signedOn = dayText(now)
    member.points += day
    addPoints(book, 3, '每日签到', day, now)
    return c.json(ok(null))
  })

  api.get('/giveawayRecord/getGiveawayRecordByType', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    return c.json(ok(accountOf(st.world, member).giveaway))
  })

  api.post('/cashOut/getCashOutOrderList', async (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    const body = await bodyOf(c)
    const rows = cashOutsOf(st.world, member)
    return c.json(ok(pageOf(rows, body.pageNum, body.pageSize ?? 20), rows.length))
  })

  api.get('/cashOut/getCashOutOrderTotal', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    // Only requests in state 3 count towards the sum. It is built in cents, so 20.10 and 0.20 add
    // up as 2010 + 20 = 2030, and is turned into yuan at the end; with no such request it is zero.
    const paid = cashOutsOf(st.world, member)
      .filter((row) => row.state === 3)
      .reduce((sum, row) => sum + cents(Number(row.cashOutMoney)), 0)
    return c.json(ok(yuan(paid)))
  })

  api.get('/userVip/getVipByUserId', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    return c.json(ok(membershipOf(st.world, member)))
  })
}
