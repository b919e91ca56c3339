/** The member's agent record kept in the user store for the agent pages. */
import { getAgentLevelUserApi } from '@/api/agentCard'
import { readAnswer } from '@/api/answer'
import { shell } from '@/shell'
import { useUserStore } from '@/stores/modules/user'
import { isRecord } from '@/utils/json'

const LOG = 'common/agentRecord'

/**
 * Refreshes `agentObj` in the background: the record, or null for a member who is no agent or
 * a refused answer. A request that fails keeps the record held.
 */
export function getAgentLevelUser(): void {
  getAgentLevelUserApi()
    .then((body) => {
      const answer = readAnswer<unknown>(body)
      const record = answer.ok && isRecord(answer.data) ? answer.data : null
      useUserStore().setAgentObj(record)
    })
    .catch((failure: unknown) => shell.logger.log(LOG, 'agent record not refreshed', failure))
}

/** The agent record as the agent pages tell it apart. */
export type AgentState =
  { kind: 'loading' } | { kind: 'none' } | { kind: 'record'; record: Record<string, unknown> }

/**
 * Reads `agentObj`: null is no agent, a record is the agent's; the initial empty list counts as
 * still loading. Anything else (a stored value of another shape) is also read as still loading,
 * so the page stays and the next refresh puts a proper value in its place.
 */
export function agentStateOf(value: unknown): AgentState {
  if (value === null) return { kind: 'none' }
  if (isRecord(value)) return { kind: 'record', record: value }
  return { kind: 'loading' }
}
