/** Line lists of the three travel verticals. */
import { http } from './request'
import type { ResponseEnvelope, TripLine } from './types'

/** Paging and the optional filters that the browse and search pages add. */
export interface TripLineQuery {
  pageNum: number
  pageSize: number
  name?: string
  recommend?: number | string | null
  kind?: number | string
  finalName?: string
}

/** A page of lines; `data` is not a list when the server refuses. */
export type TripLinePage = ResponseEnvelope<TripLine[] | null>

/** Travel lines (`ashxId`, `img`). */
export function getTravelApi(data: TripLineQuery): Promise<TripLinePage> {
  return http<TripLinePage>({ url: '/trip/getLineList', method: 'POST', data })
}

/** Self-operated lines (`id`, `img`, `integral`). */
export function getCustomTripLineListApi(data: TripLineQuery): Promise<TripLinePage> {
  return http<TripLinePage>({ url: '/customtrip/getCustomTripLineList', method: 'POST', data })
}

/** Jv lines (`id`, `cover`); a body of `id` alone answers that one line first. */
export function getLineListApi(
  data:
    | { pageNum: number; pageSize: number; name?: string; tripTag?: number | string }
    | {
        id: number | string
      },
): Promise<TripLinePage> {
  return http<TripLinePage>({ url: '/trip/selfTrip/getLineList', method: 'POST', data })
}
