/** The member's agent record kept in the user store for the agent pages. */
import { getAgentLevelUserApi } from '@/api/agentCard'
import { readAnswer } from '@/api/answer'
import { shell } from '@/shell'
import { useUserStore } from '@/stores/modules/user'
import { isRecord } from './json'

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
