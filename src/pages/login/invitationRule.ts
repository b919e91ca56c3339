/** The tenant's invitation-code rule of registration (setting type 3). */
import { getTenantSetting } from '@/api/core'
import { isRecord, parseJson } from '@/utils/json'
import { shell } from '@/shell'
import { useInitializationStore } from '@/stores'
import { readAnswer, refusalText } from '@/api/answer'

export type InvitationRule = number | string | null

/** Rule 1: registration needs an invitation code. */
export function isInvitationRequired(rule: InvitationRule): boolean {
  return String(rule) === '1'
}

/** Rule 2: the invitation field is not shown. */
export function isInvitationHidden(rule: InvitationRule): boolean {
  return String(rule) === '2'
}

/**
 * Asks the server for the rule behind a blocking "加载中..." and stores it. Never rejects: a
 * refusal is shown and keeps the stored rule, as do a failed request and `data` that is text
 * but not a JSON record.
 */
export async function loadInvitationRule(): Promise<void> {
  shell.feedback.showLoading({ title: '加载中...', mask: true })
  let body
  try {
    body = await getTenantSetting('invitationRule')
  } catch {
    // The request function has told the user; the stored rule stays.
    return
  } finally {
    shell.feedback.hideLoading()
  }
  const answer = readAnswer<string | null>(body)
  if (!answer.ok) {
    shell.feedback.showToast({ title: refusalText(answer), icon: 'none' })
    return
  }
  const store = useInitializationStore()
  // No data is the setting's default: no rule, the code is optional.
  if (answer.data === null || answer.data === undefined || answer.data === '') {
    store.setInvitationCodeSettings(null)
    return
  }
  const settings = parseJson<unknown>(answer.data, undefined)
  if (!isRecord(settings)) return
  const rule = settings.invitationCodeSettings
  store.setInvitationCodeSettings(
    typeof rule === 'number' || typeof rule === 'string' ? rule : null,
  )
}
