/** Agents and cards: levels, card products, card orders and issued cards. */
import type { ResponseEnvelope } from './types'
import { apiPath, http, readStoredLogin } from './request'
import { getEnvelope, postEnvelope } from './verbs'

export { convertAgentCardInfoApi, getUserApi } from './agent'

type Row = Record<string, unknown>
type Id = number | string

/** The agent levels offered. */
export function getAgentLevelApi(): Promise<ResponseEnvelope<Row[] | null>> {
  return getEnvelope<Row[] | null>('/agentLevel/getAgentLevel')
}

/** Truthy `data` when the user may buy that agent level. */
export function getAgentBuyRoleApi(query: {
  userId: Id | undefined
  vipPriceId: Id
}): Promise<ResponseEnvelope<boolean | null>> {
  return getEnvelope<boolean | null>('/agentLevelUser/getAgentBuyRole', query)
}

/** The stored login's agent record, empty for a user who is no agent. */
export function getAgentLevelUserApi(): Promise<ResponseEnvelope<Row | null>> {
  const userId = readStoredLogin()?.userId
  return getEnvelope<Row | null>(apiPath`/agentLevelUser/getAgentLevelUser?userId=${userId}`)
}

/** Card products (`type` 1 electronic, 2 physical). */
export function getCardProductApi(data: { type: 1 | 2 }): Promise<ResponseEnvelope<Row[] | null>> {
  return postEnvelope<Row[] | null>('/agentCardProduct/getCardProduct', data)
}

/** Creates the paid card purchase order. */
export function addOrderAndCardApi(data: Row): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/orderCard/addOrderAndCard', data)
}

/** The agent's card purchase records. */
export function getOrderListApi(data: {
  pageNum: number
  pageSize: number
  params: { beginDate?: string; endDate?: string }
}): Promise<ResponseEnvelope<Row[] | null>> {
  return postEnvelope<Row[] | null>('/orderCard/getOrderList', data)
}

/** The cards of an agent or merchant. */
export function getCardInfoApi(data: Row): Promise<ResponseEnvelope<Row[] | null>> {
  return postEnvelope<Row[] | null>('/agentCardInfo/getCardInfo', data)
}

/** The agent's card counts `total` and `used`. */
export function getCardCountApi(query: {
  agentId: Id
}): Promise<ResponseEnvelope<{ total?: number; used?: number } | null>> {
  return getEnvelope<{ total?: number; used?: number } | null>('/agentCardInfo/getCardCount', query)
}

/** Moves unused cards to another agent or merchant. */
export function swipeCardApi(data: Row): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/agentCardInfo/swipeCard', data)
}

/** The agent's down line of agents (`directlyUserList`, `syngenusUserList`). */
export function getDownAgentUserApi(query: {
  userId: Id | undefined
}): Promise<ResponseEnvelope<Row | null>> {
  return getEnvelope<Row | null>('/agentLevelUser/getDownAgentUser', query)
}

/** The users the agent recruited, directly and through its direct recruits. */
export function getDownUserFromAgentApi(query: {
  userId: Id | undefined
}): Promise<ResponseEnvelope<Row | null>> {
  return getEnvelope<Row | null>('/agentLevelUser/getDownUserFromAgent', query)
}

/** Sets a direct subordinate agent's commission split, in percent. */
export function updateAgentGiveawayApi(data: {
  id: unknown
  giveawayScale: unknown
}): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/agentLevelUser/updateAgentGiveaway', data)
}

/** The tenant's host as bare text, without the envelope. */
export function getHostApi(): Promise<unknown> {
  return http<unknown>({ url: '/sysUser/getHost', method: 'GET' })
}

/** The online-recharge products. */
export function getIntegralProductApi(): Promise<ResponseEnvelope<Row[] | null>> {
  return getEnvelope<Row[] | null>('/integralProduct/getIntegralProduct')
}
