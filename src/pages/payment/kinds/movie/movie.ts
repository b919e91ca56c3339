/** An unpaid movie order: its detail read from the provider, paid within 10 minutes of it. */
import { readAnswer } from '@/api/answer'
import { getOrderInfoApi, pmtAffirmOrderApi } from '@/api/cinemaOrder'
import { isRecord } from '@/utils/json'
import { OrderKind } from '@/utils/orderKinds'
import { textOf, numberOf } from '@/utils/readers'
import { emptySummary } from '../../confirmationRules'
import { discountRow, goodsTotalRow, pointsCheck } from '../rows'
import type { ConfirmationKind } from '../types'
import { movieSecondsLeft, movieSummary } from './movieRules'
import MovieTicket from './MovieTicket.vue'

export const movie: ConfirmationKind = {
  kind: OrderKind.movie,
  section: MovieTicket,
  // The commodity is not read here; amounts stay 0 until `setUp` has loaded the detail.
  summarize: () => emptySummary(),
  rows: (ctx) => [
    goodsTotalRow(ctx),
    discountRow(ctx),
    { label: ctx.pointsName, value: `-${ctx.summary.integral}` },
  ],
  setUp(page) {
    const load = async () => {
      const read = readAnswer(
        await getOrderInfoApi({ orderNumber: textOf(page.commodity().orderNumber) }),
      )
      // The detail sits one level deeper, in the `data` of the answer's data. Without it the
      // summary stays blank.
      const detail = read.ok && isRecord(read.data) ? read.data.data : null
      if (!isRecord(detail)) return
      page.state.movie.detail = detail
      // Assigning into the existing summary keeps the same object for whoever holds it.
      // `recompute` has to follow, since the amounts came from the earlier zeros.
      Object.assign(page.summary, movieSummary(detail))
      page.recompute()
    }
    void load().catch(page.quiet('movie order not loaded'))
  },
  checks: [
    pointsCheck((ctx) => numberOf(ctx.movieDetail?.integral) ?? 0),
    (ctx, tools) => tools.supplierBalance(6, ctx.summary.money),
  ],
  // Part seconds are dropped: 30.5 seconds before the deadline gives 30.
  secondsLeft: (commodity, now) => movieSecondsLeft(commodity.createdAt, now),
  agreement: true,
  // The order number comes from the loaded detail, not the commodity. `payType` follows the cash
  // due, 0 for 39.9 and 1 for nothing due, and ignores the page's chosen one.
  buildBody: (b) => ({
    orderNumber: b.movieDetail?.order_number,
    balance: b.actuallyPay,
    payType: b.actuallyPay > 0 ? 0 : 1,
  }),
  confirm: (body) => pmtAffirmOrderApi(body),
}
