/** Loading of the back office's two subordinate lists: one request, no paging. */
import { answerOf, refusalText } from '@/api/answer'
import { isRecord } from '@/utils/json'
import { shell } from '@/shell'

/** The list's rows, or null when it was refused (told as a toast) or failed. */
export async function loadSubordinates<T extends object>(
  call: Promise<{ data?: T[] | null }>,
): Promise<T[] | null> {
  shell.feedback.showLoading({ title: '加载中...', mask: true })
  const answer = await answerOf(call)
  shell.feedback.hideLoading()
  if (!answer) return null
  if (!answer.ok) {
    shell.feedback.showToast({ title: refusalText(answer, '加载失败'), icon: 'none' })
    return null
  }
  return Array.isArray(answer.data) ? answer.data.filter((row): row is T => isRecord(row)) : []
}
