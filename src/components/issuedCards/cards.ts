/**
 * Issued prepaid cards as the agent centre and the merchant back office list and move them.
 * One list and one transfer form serve both owners; an owner description says what differs.
 */
import { textOf } from '@/common/utils'
import type { CardActivationRoute } from '@/common/cardActivation'

/** One issued card as the server answers it. */
export interface IssuedCard {
  id?: number | string
  cardNo?: string
  cardPwd?: string
  /** 1 not yet used, 2 used, 3 expired. */
  status?: number | string
  /** 1 electronic, 2 physical. */
  type?: number | string
  batch?: string
  deductionAmount?: number | string
  outCount?: number | string
  useUserPhone?: string
  useTime?: string
  createTime?: string
  endTime?: string
}

/** The filter of the card query; null is "any". */
export interface CardFilter {
  type: 1 | 2 | null
  status: 1 | 2 | 3 | null
  startOutCount: string | null
  endOutCount: string | null
  startDeductionAmount: string | null
  endDeductionAmount: string | null
}

export const emptyFilter = (): CardFilter => ({
  type: null,
  status: null,
  startOutCount: null,
  endOutCount: null,
  startDeductionAmount: null,
  endDeductionAmount: null,
})

/** Who holds the cards, and what the list does differently for them. */
export interface CardListOwner {
  /** The fields that name the owner in the card query. */
  query: Record<string, unknown>
  /** Where a card not yet used is activated. */
  activation: CardActivationRoute
  /** The text of an empty list; nothing is shown without one. */
  emptyText?: string
}

export const isUnused = (card: IssuedCard) => textOf(card.status) === '1'
export const isUsed = (card: IssuedCard) => textOf(card.status) === '2'

export function cardStateLabel(status: unknown): string {
  const key = textOf(status)
  return key === '1' ? '未使用' : key === '2' ? '已使用' : '已过期'
}

export function cardTypeLabel(type: unknown): string {
  return textOf(type) === '1' ? '电子卡' : '实体卡'
}

/** The transfer form: by batch number (0) or by a range of card numbers (1). */
export interface TransferForm {
  mode: 0 | 1
  batch: string
  startCardNo: string
  endCardNo: string
}

/** The first field the chosen mode lacks, or null. Only the mode's own fields are checked. */
export function transferRefusal(form: TransferForm): string | null {
  if (form.mode === 0) return form.batch === '' ? '批次号不能为空！' : null
  if (form.startCardNo === '') return '开始卡号不能为空！'
  if (form.endCardNo === '') return '结束卡号不能为空！'
  return null
}

/** The swipe body of the form; the recipient fields name who receives the cards. */
export function transferBody(
  form: TransferForm,
  recipient: Record<string, unknown>,
): Record<string, unknown> {
  const cards =
    form.mode === 0
      ? { batch: form.batch }
      : { params: { startCardNo: form.startCardNo, endCardNo: form.endCardNo } }
  return { ...cards, ...recipient }
}

/** One who may receive cards, as the transfer picker lists it. */
export interface CardRecipient {
  /** The entry is usable only with an id. */
  id: unknown
  /** How the picker lists it. */
  label: string
  /** The name the confirmation gives it. */
  confirmName: string
  /** The fields that name it in the swipe body. */
  bodyFields: Record<string, unknown>
}

/** Who receives the cards of a transfer, and the owner's words for it. */
export interface CardTransferOwner {
  /** The recipients, or null when they could not be had. */
  loadRecipients(): Promise<CardRecipient[] | null>
  /** The picker's label. */
  recipientLabel: string
  /** The picker's box without recipients. */
  noRecipientsText: string
  /** "完成" without a usable recipient. */
  missingRecipientText: string
  /** The question of the confirmation. */
  question(recipient: CardRecipient): string
}
