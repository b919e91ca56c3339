/** The area tree ("/area/*") of the self-built address book and the trip reservations. */
import type { ResponseEnvelope } from './types'
import { getEnvelope } from './verbs'

export interface AreaNode {
  id: number | string
  cname: string
  childrenList?: AreaNode[] | null
  [key: string]: unknown
}

/** The whole area tree. */
export function getAddressApi(): Promise<ResponseEnvelope<AreaNode[] | null>> {
  return getEnvelope<AreaNode[] | null>('/area/getArea')
}
