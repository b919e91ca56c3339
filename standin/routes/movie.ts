/** Movie tickets: cities, films, cinemas, screenings, seats, the seat lock and orders. */
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, isBlank, ok, pageOf, refuse } from '../envelope.ts'
import { confirmPaid, countPreOrder, payOrderOf } from '../payments.ts'
import {
  areaPrice,
  chinaTime,
  hallSeats,
  issueTickets,
  seatCost,
  type MovieCinema,
  type MovieShow,
} from '../seed/movie.ts'

/**
 * Two blank values do not match, so a filter left out of the body can't pair with a record that
 * lacks the field. Both sides are compared as text, so an id sent as '3' finds the number 3.
 */
const same = (a: unknown, b: unknown) => asText(a) !== '' && asText(a) === asText(b)
const dateText = chinaTime
/** The start of a screening in ms, read as China time. */
const showStartMs = (show: MovieShow) => Date.parse(`${show.show_time.replace(' ', 'T')}+08:00`)

/** Kilometres between two positions (great circle). */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Turns degrees into radians, which Math.sin and Math.cos need.
  const rad = Math.PI / 180
  // The haversine term: 0 for equal positions, growing towards 1 for opposite points.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  // The factor carries the unit, so callers get kilometres and must multiply by 1000 for metres.
  return 12_742 * Math.asin(Math.sqrt(a))
}

/**
 * What the server's account with the provider says to an order amount: `code` ≠ 200 with the
 * reason in `data` when the amount is more than the account can carry.
 */
export function providerBalanceAnswer(st: Standin, orderMoney: unknown) {
  // There are three outcomes: an amount that is not a positive number gets a normal answer holding
  // false, one above the balance gets a refusal, and the rest get true. With a balance of 500, 500
  // passes and 500.01 is refused.
  const amount = Number(orderMoney)
  if (!Number.isFinite(amount) || amount <= 0) return ok(false)
  if (amount > st.world.movie.providerBalance) {
    return refuse('余额校验失败', '服务商余额不足，请稍后再试')
  }
  return ok(true)
}

export function movieRoutes(api: Hono<StandinEnv>, st: Standin): void {
  // Reads the world through `st` on each call, so handlers work on the current world even if
  // `st.world` is replaced after the routes are registered.
  const mv = () => st.world.movie
  // Points per yuan of tickets: the tenant's setting 23, none when it is not set.
  const pointsRate = () => {
    // A setting that is missing, not an object, not numeric or not positive ends as rate 0, and an
    // order then costs no points.
    const setting = st.world.settings['23']
    const rate = setting && typeof setting === 'object' ? Number(setting.movieIntegral) : 0
    return Number.isFinite(rate) && rate > 0 ? rate : 0
  }

  function cinemaRow(c: MovieCinema, b: Record<string, unknown> = {}) {
    // The city and region ids serve the filters in cinemasWhere and are dropped from the row that
    // is answered.
    const { cityId: _c, regionid: _r, ...row } = c
    const lat = Number(b.latitude)
    const lng = Number(b.longitude)
    // Number('') and Number(null) are 0, a real latitude, so the blank test is needed beside the
    // finite tests. Without a usable position the row has no distance_text at all.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || isBlank(b.latitude)) return row
    const km = distanceKm(lat, lng, c.latitude, c.longitude)
    // Below one kilometre the text is in whole metres: 0.4567 gives "457m", while 2.34 gives
    // "2.3km".
    return { ...row, distance_text: km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km` }
  }

  // Nearest first when the body names a position.
  function cinemasWhere(b: Record<string, unknown>) {
    // A blank city or area does not filter; when both are given, a cinema must match both.
    const rows = mv().cinemas.filter(
      (c) =>
        (isBlank(b.city_id) || same(c.cityId, b.city_id)) &&
        (isBlank(b.area_id) || same(c.regionid, b.area_id)),
    )
    const lat = Number(b.latitude)
    const lng = Number(b.longitude)
    if (isBlank(b.latitude) || !Number.isFinite(lat) || !Number.isFinite(lng)) return rows
    const away = (c: MovieCinema) => distanceKm(lat, lng, c.latitude, c.longitude)
    // Cinemas at equal distance keep their listed order, because the sort is stable.
    return [...rows].sort((x, y) => away(x) - away(y))
  }

  // Null means "no city asked for" and lets every cinema through, while an empty set means the
  // city has no cinemas and matches nothing. Callers must keep the two apart.
  function cinemaIdsOfCity(cityId: unknown): Set<number> | null {
    if (isBlank(cityId)) return null
    return new Set(
      mv()
        .cinemas.filter((c) => same(c.cityId, cityId))
        .map((c) => c.cinemaid),
    )
  }

  // Joins a screening with its film's name and its area prices. A screening whose film is not
  // found still gets a row, with an empty name.
  function showRow(s: MovieShow) {
    const film = mv().films.find((f) => f.film_id === s.film_id)
    return { ...s, film_name: film?.name ?? '', area_price: areaPrice(s) }
  }

  api.get('/cinemaTicket/getAllCity', (c) => c.json(ok(mv().cities)))

  // An unknown city answers an empty list, not a refusal.
  api.get('/cinemaTicket/getInteger/:cityId', (c) =>
    c.json(ok(mv().districts[c.req.param('cityId')] ?? [])),
  )

  api.post('/cinemaTicket/getHotMoveOrNoHotMove', async (c) => {
    const b = await bodyOf(c)
    // Without a type in the body the films of type 0 are listed. The type itself is removed from
    // each row.
    const rows = mv()
      .films.filter((f) => same(f.type, b.type ?? 0))
      .map(({ type: _t, ...f }) => f)
    // Paging applies only when a page size is sent; otherwise the whole list goes out. `total`
    // counts the rows before the cut.
    const page = isBlank(b.page_size) ? rows : pageOf(rows, b.page, b.page_size)
    return c.json(ok({ data: page, total: rows.length }))
  })

  api.post('/cinemaTicket/getCinemaList', async (c) => {
    const b = await bodyOf(c)
    const rows = cinemasWhere(b).map((x) => cinemaRow(x, b))
    const page = isBlank(b.page_size) ? rows : pageOf(rows, b.page, b.page_size)
    return c.json(ok({ data: page, total: rows.length }))
  })

  api.post('/cinemaTicket/getFilmInfo', async (c) => {
    const b = await bodyOf(c)
    const film = mv().films.find((f) => same(f.film_id, b.film_id))
    if (!film) return c.json(refuse('影片不存在'))
    const inCity = cinemaIdsOfCity(b.city_id)
    // Several screenings share a date, so the set reduces them to one entry each. The sort
    // compares the dates as text.
    const dates = [
      ...new Set(
        mv()
          .shows.filter(
            (s) => s.film_id === film.film_id && (inCity === null || inCity.has(s.cinemaid)),
          )
          .map((s) => s.date),
      ),
    ].sort()
    return c.json(ok({ film_info: film, show_list: dates.map((d) => ({ de_show_time: d })) }))
  })

  api.post('/cinemaTicket/getHaveMoveCinema', async (c) => {
    const b = await bodyOf(c)
    const keyword = asText(b.keyword)
    // Film and date are required in effect: a blank film id matches no screening, and the date
    // must equal the screening's text exactly. Only the keyword may be left out.
    const rows = cinemasWhere(b)
      .filter(
        (cinema) =>
          (keyword === '' || cinema.cinema_name.includes(keyword)) &&
          mv().shows.some(
            (s) =>
              s.cinemaid === cinema.cinemaid &&
              same(s.film_id, b.film_id) &&
              s.date === asText(b.date),
          ),
      )
      .map((x) => cinemaRow(x, b))
    return c.json(ok({ data: pageOf(rows, b.page, b.page_size), total: rows.length }))
  })

  api.post('/cinemaTicket/getCinemaInfoAndMove', async (c) => {
    const b = await bodyOf(c)
    const cinema = mv().cinemas.find((x) => same(x.cinemaid, b.cinemaid))
    if (!cinema) return c.json(refuse('影院不存在'))
    const filmIds = new Set(
      mv()
        .shows.filter((s) => s.cinemaid === cinema.cinemaid)
        .map((s) => s.film_id),
    )
    // Filtering the film list by the id set gives each film once, in the film list's order,
    // however many screenings it has here.
    const films = mv().films.filter((f) => filmIds.has(f.film_id))
    // cinemaRow is called without the body, so this answer carries no distance.
    return c.json(ok({ cinema_info: cinemaRow(cinema), film_list: films }))
  })

  api.post('/cinemaTicket/getCinemaMoveInfo', async (c) => {
    const b = await bodyOf(c)
    const shows = mv().shows.filter(
      (s) => same(s.cinemaid, b.cinemaid) && same(s.film_id, b.film_id),
    )
    const dates = [...new Set(shows.map((s) => s.date))]
    // Without a date the first one in screening order is used; the dates are not sorted here. When
    // nothing matches, it is undefined and both lists are empty.
    const date = isBlank(b.date) ? dates[0] : asText(b.date)
    return c.json(
      ok({
        dates: dates.map((d) => ({ de_show_time: d })),
        show_list: shows.filter((s) => s.date === date).map(showRow),
      }),
    )
  })

  api.post('/cinemaTicket/openByUserId', async (c) => {
    const user = memberOf(st, c)
    // memberOf gives either the member or a finished response, which has to be returned as it is
    // before any member field is read.
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    if (!mv().shows.some((s) => same(s.showid, b.showId))) return c.json(refuse('场次不存在'))
    return c.json(ok(null))
  })

  api.post('/cinemaTicket/getCinemaMoveSeatInfo', async (c) => {
    const b = await bodyOf(c)
    const show = mv().shows.find((s) => same(s.showid, b.showid))
    if (!show) return c.json(refuse('场次不存在'))
    const film = mv().films.find((f) => f.film_id === show.film_id)
    // The fallback list is only for reading: a screening without taken seats gets no entry in the
    // world until lockBracket makes one.
    return c.json(
      ok({
        film_info: film,
        seat_data: { seats: hallSeats(mv().taken[show.showid] ?? []) },
        show_info: showRow(show),
      }),
    )
  })

  // A member's newer lock of a screening lets the older unpaid one lapse, so a failed or
  // cancelled payment can be tried again with the same seats.
  api.post('/cinemaTicket/lockBracket', async (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    const show = mv().shows.find((s) => same(s.showid, b.room_id))
    if (!show) return c.json(refuse('场次不存在'))
    const sent = Array.isArray(b.seat_data) ? (b.seat_data as Record<string, unknown>[]) : []
    const wanted = sent.map((s) => asText(s?.SeatCode))
    // One entry without a seat code refuses the whole request. This also rules out null entries
    // before the price loop reads their fields.
    if (wanted.length === 0 || wanted.includes('')) return c.json(refuse('请选择座位'))
    // A hall with nothing taken serves as the list of seat codes that exist.
    const hall = hallSeats([])
    if (wanted.some((id) => !hall.some((seat) => seat.seatId === id))) {
      return c.json(refuse('座位不存在'))
    }
    // The new empty list is stored in the world as well, so that seats pushed later are kept.
    const taken = (mv().taken[show.showid] ??= [])
    // Only this member's unpaid, still locked orders for this screening lapse. They get status 4
    // and their seats leave the taken list before the new seats are checked, otherwise the member
    // would be blocked by their own earlier lock.
    for (const older of mv().orders) {
      if (older.userId !== user.userId || older.showid !== show.showid) continue
      if (older.status !== 0 || !older.lock) continue
      older.status = 4
      older.lock = false
      mv().taken[show.showid] = taken.filter((id) => !older.seats.includes(id))
    }
    // Must be read again: the filter above puts a new array in the world, and pushing to the old
    // `taken` would lose the seats.
    const held = mv().taken[show.showid]
    // Status 'N' is the only one that lets a seat be locked; any other status counts as sold.
    const sold = hallSeats(held).filter((seat) => seat.status !== 'N')
    if (wanted.some((id) => sold.some((seat) => seat.seatId === id))) {
      return c.json(refuse('座位已售出，请重新选座'))
    }
    // There is no await between the check and this push, so two requests can't both pass the check
    // for the same seat. Keep it that way.
    held.push(...wanted)
    // A couple's right half is charged at its left half's area.
    let payPrice = 0
    let last = 0
    // The order of the sent seats matters, because a seat with lovestatus 2 repeats the cost of
    // the seat before it. A left half at 50 followed by its right half gives 50 + 50 = 100.
    for (const seat of sent) {
      const cost = Number(seat.lovestatus) === 2 ? last : seatCost(show, asText(seat.SeatCode))
      payPrice += cost
      last = cost
    }
    // Rounds to whole fen, since sums of decimals drift: 0.1 + 0.2 is stored as
    // 0.30000000000000004 and becomes 0.3.
    payPrice = Math.round(payPrice * 100) / 100
    // The counter is added, not appended: 7 gives MV20270101007.
    const orderNumber = `MV${20270101000 + mv().nextOrder++}`
    // New orders go to the front, so lists come out newest first. Points are rounded to two
    // decimals before rounding up: 1.1 yuan at rate 100 computes as 110.00000000000001, which
    // would otherwise cost 111 points instead of 110. The balance share is capped at the price,
    // and a missing or non-numeric one counts as 0. Nothing is deducted until affirmOrderNew.
    mv().orders.unshift({
      orderNumber,
      userId: user.userId,
      showid: show.showid,
      seats: wanted,
      status: 0,
      payPrice,
      integral: Math.ceil(Math.round(payPrice * pointsRate() * 100) / 100),
      balance: Math.min(payPrice, Number(b.balance) || 0),
      createdAt: Date.now(),
      tickets: [],
      lock: true,
    })
    countPreOrder(st.world.payment, orderNumber)
    return c.json(ok({ success: true, otherOrderNumber: orderNumber }))
  })

  // Repeats of a confirmation are accepted: a paid order stays paid.
  api.post('/cinemaTicket/affirmOrderNew', async (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    const order = mv().orders.find(
      (o) => same(o.orderNumber, b.orderNumber) && o.userId === user.userId,
    )
    if (!order) return c.json(refuse('订单不存在'))
    // Money and points move only while the status is 0. All refusals come before the first
    // deduction, so a refused confirmation leaves the member and the order unchanged.
    if (order.status === 0) {
      // The tiny margin keeps floating-point residue from refusing a balance that is exactly
      // enough.
      if (user.balance + 1e-9 < order.balance) return c.json(refuse('余额不足'))
      if (user.points < order.integral) return c.json(refuse('积分不足'))
      // Cash is due when the balance leaves more than half a fen open: 80 with 30 from the balance
      // leaves 50, while 80 with 80 leaves none.
      const cashDue = order.payPrice - order.balance > 0.005
      // The pay order goes by the order number or by the trade number the body names.
      const paidByTrade = payOrderOf(st.world.payment, b.out_trade_no)?.state === 'paid'
      // The last argument is true only if cash is due and the trade named in the body is not
      // already paid.
      const verdict = confirmPaid(st.world.payment, order.orderNumber, cashDue && !paidByTrade)
      if (!verdict.ok) return c.json(refuse(verdict.msg))
      user.balance = Math.round((user.balance - order.balance) * 100) / 100
      user.points -= order.integral
      // Leaving status 0 sends a repeated confirmation to the other branch, so the member is
      // charged once.
      order.status = 1
      issueTickets(order)
    } else {
      // The verdict is not looked at, so a repeat gets the same success answer.
      confirmPaid(st.world.payment, order.orderNumber, false)
    }
    return c.json(ok(null))
  })

  api.post('/cinemaTicket/getOrderList', async (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    const rows = mv()
      .orders.filter(
        (o) => o.userId === user.userId && (isBlank(b.status) || same(o.status, b.status)),
      )
      .map((o) => {
        // Orders store only the screening id, so film and cinema are looked up through the
        // screening. If one is gone, its fields become empty texts and the order stays listed.
        const show = mv().shows.find((s) => s.showid === o.showid)
        const film = mv().films.find((f) => f.film_id === show?.film_id)
        const cinema = mv().cinemas.find((x) => x.cinemaid === show?.cinemaid)
        return {
          orderNumber: o.orderNumber,
          status: o.status,
          cinemaName: cinema?.cinema_name ?? '',
          filmImg: film?.pic ?? '',
          filmName: film?.name ?? '',
          showTime: show?.show_time ?? '',
          orderTime: dateText(o.createdAt),
        }
      })
    return c.json(ok(rows))
  })

  api.post('/cinemaTicket/getOrderInfo', async (c) => {
    const user = memberOf(st, c)
    if (user instanceof Response) return user
    const b = await bodyOf(c)
    // The member must match too, so someone else's order number is answered like one that doesn't
    // exist.
    const o = mv().orders.find(
      (x) => same(x.orderNumber, b.orderNumber) && x.userId === user.userId,
    )
    if (!o) return c.json(refuse('订单不存在'))
    const show = mv().shows.find((s) => s.showid === o.showid)
    const film = mv().films.find((f) => f.film_id === show?.film_id)
    const cinema = mv().cinemas.find((x) => x.cinemaid === show?.cinemaid)
    // The end is the start plus the duration in minutes: 120 adds 7,200,000 ms. A seat '3-5' is
    // shown as '3排5座'.
    return c.json(
      ok({
        data: {
          order_number: o.orderNumber,
          cinemaid: cinema?.cinemaid,
          cinema_name: cinema?.cinema_name ?? '',
          hall_name: show?.hall_name ?? '',
          film_name: film?.name ?? '',
          film_img: film?.pic ?? '',
          show_version_type: show?.show_version_type ?? '',
          show_time: show?.show_time ?? '',
          end_time: show ? dateText(showStartMs(show) + show.duration * 60_000) : '',
          seat_data: o.seats.map((seat) => ({ position_seat: seat.replace('-', '排') + '座' })),
          tickets: o.tickets.map((code) => ({ code })),
          pay_price: o.payPrice,
          maoyan_price: o.payPrice + 10,
          integral: o.integral,
          created_at: dateText(o.createdAt),
        },
      }),
    )
  })

  api.post('/cinemaTicket/getMoveOrCinema', async (c) => {
    const b = await bodyOf(c)
    // An empty name matches everything, because includes('') is true. City and area narrow the
    // cinemas but not the films.
    const name = asText(b.name)
    return c.json(
      ok({
        filmList: mv().films.filter((f) => f.name.includes(name)),
        cinemaList: cinemasWhere(b)
          .filter((x) => x.cinema_name.includes(name))
          .map((x) => cinemaRow(x, b)),
      }),
    )
  })
}
