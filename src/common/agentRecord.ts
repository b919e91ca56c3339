/** Refreshes the member's agent record in the `user` store; callers do not wait for it. */
import { getAgentLevelUserApi } from '@/api/agentCard'
import { readAnswer } from '@/api/answer'
import { useUserStore } from '@/stores/modules/user'

export function getAgentLevelUser(): void {
  void refresh()
}

async function refresh(): Promise<void> {
  let body
  try {
    body = await getAgentLevelUserApi()
  } catch {
    // A failed request keeps the record the store had.
    return
  }
  const answer = readAnswer<Record<string, unknown> | null>(body)
  useUserStore().setAgentObj(answer.ok && answer.data ? answer.data : null)
}
