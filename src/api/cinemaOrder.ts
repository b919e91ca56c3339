/** Movie order calls of the general order confirmation ("/cinemaTicket/*"). */
import type { ResponseEnvelope } from './types'
import { postEnvelope } from './verbs'

export { getOrderInfoApi } from './movie'

type Row = Record<string, unknown>

/** Confirms the paid movie order. */
export function pmtAffirmOrderApi(data: Row): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/cinemaTicket/affirmOrder', data)
}
