/** Movie order calls of the general order confirmation ("/cinemaTicket/*"). */
import { postEnvelope } from './verbs'

type Row = Record<string, unknown>

/** The unpaid movie order in `data.data`. */
export function getOrderInfoApi(data: { orderNumber: string }) {
  return postEnvelope<{ data?: Row | null } | null>('/cinemaTicket/getOrderInfo', data)
}

/** Confirms the paid movie order. */
export function pmtAffirmOrderApi(data: Row) {
  return postEnvelope('/cinemaTicket/affirmOrder', data)
}
