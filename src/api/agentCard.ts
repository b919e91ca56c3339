/** Agents and cards: levels, card products, card orders and issued cards. */
import { readStoredLogin, apiPath } from './request'
import { getEnvelope, postEnvelope } from './verbs'

export { convertAgentCardInfoApi, getUserApi } from './agent'

type Row = Record<string, unknown>
type Id = number | string

/** The online-recharge products. */
export function getIntegralProductApi() {
  return getEnvelope<Row[] | null>('/integralProduct/getIntegralProduct')
}
