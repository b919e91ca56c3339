/** Level purchases: the pre-order of an agent or membership level and its confirmation. */
import type { ResponseEnvelope, UserId } from './types'
import { postEnvelope } from './verbs'

type Id = number | string

/** The pre-order of a membership level (`type` 0, `vipPriceId`). */
export interface SaveVipBody {
  userId: UserId | undefined
  /** JSON text of the whole level record. */
  record: string
  type: 0
  remark: ''
  actualPayment: number
  balance: number
  vipPriceId: unknown
  payType: number | null
  userType: 2
}

/** The pre-order of an agent level (`type` 1, `agentLevelId`). */
export interface SaveAgentLevelBody extends Omit<SaveVipBody, 'type' | 'vipPriceId'> {
  type: 1
  agentLevelId: unknown
}

export interface LevelCallBackBody {
  payType: number | null
  payStatus: 0
  orderId: string
}

export function saveVipApi(
  data: SaveVipBody | SaveAgentLevelBody,
): Promise<ResponseEnvelope<{ orderId?: Id } | null>> {
  return postEnvelope<{ orderId?: Id } | null>('/agentVipRecord/saveVip', data)
}

export function vipCallBackApi(data: LevelCallBackBody): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/agentVipRecord/vipCallBack', data)
}

export function agentCallBackApi(data: LevelCallBackBody): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/agentVipRecord/agentCallBack', data)
}
