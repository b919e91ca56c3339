/**
 * The card transfer form: cards not yet used, chosen by batch number (mode 0) or by a range of
 * card numbers (mode 1), for one recipient. Its checks and the bodies it sends; the count
 * before a transfer names the range at the top level, the transfer itself nests it in `params`.
 */

export type TransferMode = 0 | 1

export interface TransferForm {
  mode: TransferMode
  batch: string
  startCardNo: string
  endCardNo: string
}

/** One recipient of the picker. */
export interface TransferRecipient {
  /** Shown in the picker. */
  label: string
  /** The name the confirmation gives it, where that is not its label (a shop's owner). */
  confirmName?: string
  /** The recipient field of the transfer (`{ agentId }`, `{ merchantUserId }`); null when unusable. */
  field: Record<string, unknown> | null
}

export const TRANSFER_MODES: { mode: TransferMode; label: string }[] = [
  { mode: 0, label: '按批次号划拨' },
  { mode: 1, label: '按卡号划拨' },
]

const clean = (text: string) => text.trim()

/** The refusal of the chosen mode's fields, or null when they are filled. */
export function transferFieldError(form: TransferForm): string | null {
  if (form.mode === 0) return clean(form.batch) === '' ? '批次号不能为空！' : null
  if (clean(form.startCardNo) === '') return '开始卡号不能为空！'
  if (clean(form.endCardNo) === '') return '结束卡号不能为空！'
  return null
}

/** The card query that counts the transferable cards of the form, for the owner given. */
export function countBody(
  owner: Record<string, unknown>,
  form: TransferForm,
): Record<string, unknown> {
  const chosen =
    form.mode === 0
      ? { batch: clean(form.batch) }
      : { startCardNo: clean(form.startCardNo), endCardNo: clean(form.endCardNo) }
  return { ...owner, status: 1, ...chosen }
}

/** The transfer of the form's cards to the recipient (`{ agentId }` or `{ merchantUserId }`). */
export function swipeBody(
  form: TransferForm,
  recipient: Record<string, unknown>,
): Record<string, unknown> {
  const chosen =
    form.mode === 0
      ? { batch: clean(form.batch) }
      : { params: { startCardNo: clean(form.startCardNo), endCardNo: clean(form.endCardNo) } }
  return { ...chosen, ...recipient }
}
