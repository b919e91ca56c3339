/** Movie order calls of the general order confirmation ("/cinemaTicket/*"). */
import { postEnvelope } from './verbs'

export { getOrderInfoApi } from './movie'

type Row = Record<string, unknown>

/** Confirms the paid movie order. */
export function pmtAffirmOrderApi(data: Row) {
  return postEnvelope('/cinemaTicket/affirmOrder', data)
}
