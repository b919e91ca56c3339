/** Payment module: the account figures and records the checkouts and account pages share. */
import { apiPath, http, readStoredLogin } from './request'
import type { PointsBalance, ResponseEnvelope, UserId } from './types'

type Envelope<T = unknown> = ResponseEnvelope<T>

/** The points balance of a user. */
export function getIntegralQueryApi(userId: UserId | undefined) {
  return http<Envelope<PointsBalance | null>>({
    url: apiPath`/integral/integralQuery/${userId}`,
    method: 'GET',
  })
}

/** The agent record of the stored login's user; empty `data` for a user who is no agent. */
export function getAgentLevelUserApi() {
  return http<Envelope<Record<string, unknown> | null>>({
    url: apiPath`/agentLevelUser/getAgentLevelUser?userId=${readStoredLogin()?.userId}`,
    method: 'GET',
  })
}
