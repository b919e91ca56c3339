/** The area tree shared by the self-built mall's address book and the trip reservations. */
import { http } from './request'
import type { ResponseEnvelope } from './types'

/** One area with the areas below it. */
export interface AreaNode {
  id: number | string
  cname: string
  childrenList?: AreaNode[] | null
}

/** The whole area tree (top level first). */
export function getAddressApi(): Promise<ResponseEnvelope<AreaNode[] | null>> {
  return http<ResponseEnvelope<AreaNode[] | null>>({ url: '/area/getArea', method: 'GET' })
}
