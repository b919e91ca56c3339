/** The member's down line as the team pages show it: the empty record until a success. */
import { shallowRef } from 'vue'
import { answerOf } from '@/api/answer'
import { getDownUserApi, type DownUserInfo } from '@/api/user'
import { isRecord } from '@/utils/json'
import { numberOf } from '@/utils/readers'
import { shell } from '@/shell'
import { useUserStore } from '@/stores/modules/user'

/** A count as shown: an empty one reads 0. */
export function countOf(value: unknown): number {
  return numberOf(value) ?? 0
}

export function useDownLine() {
  const user = useUserStore()
  const record = shallowRef<DownUserInfo>({})

  async function load(): Promise<void> {
    shell.feedback.showLoading({ title: '加载中...', mask: true })
    const answer = await answerOf(getDownUserApi(user.profile.userId))
    shell.feedback.hideLoading()
    if (answer?.ok && isRecord(answer.data)) record.value = answer.data
  }

  return { record, load }
}
