/** What the membership centre reads from the membership record and the level catalogue. */
import { isRecord } from '@/utils/json'
import { isEmpty, textOf } from '@/utils/readers'

export type Level = Record<string, unknown>

/** The member's own level id, rank and expiry; each null without a membership. */
export interface OwnMembership {
  levelId: unknown
  rank: number | null
  endTime: string | null
}

export function ownMembershipOf(data: unknown): OwnMembership {
  if (!isRecord(data) || Object.keys(data).length === 0) {
    return { levelId: null, rank: null, endTime: null }
  }
  const price = isRecord(data.userVipPrice) ? data.userVipPrice : null
  const rank = price && !isEmpty(price.vipLevel) ? Number(price.vipLevel) : null
  return {
    levelId: isEmpty(data.vipPriceId) ? null : data.vipPriceId,
    rank: rank !== null && Number.isFinite(rank) ? rank : null,
    endTime: isEmpty(data.endTime) ? null : textOf(data.endTime),
  }
}

export function sameId(a: unknown, b: unknown): boolean {
  return !isEmpty(a) && !isEmpty(b) && String(a) === String(b)
}

/** The card the swiper opens on: the own level's, else the first. */
export function startIndex(levels: Level[], ownLevelId: unknown): number {
  const at = levels.findIndex((level) => sameId(level.id, ownLevelId))
  return at < 0 ? 0 : at
}

export type PurchaseVerdict = 'below' | 'noPrice' | 'open'

/**
 * A level below the own rank cannot be bought (a renewal or a higher rank can); a level
 * without a price is not offered; any other opens the checkout.
 */
export function purchaseVerdict(ownRank: number | null, level: Level): PurchaseVerdict {
  const rank = Number(level.vipLevel)
  if (ownRank && Number.isFinite(rank) && ownRank > rank) return 'below'
  const price = level.nowPrice
  if (price === undefined || price === null || price === '') return 'noPrice'
  if (Array.isArray(price) && price.length === 0) return 'noPrice'
  return 'open'
}

/** A privilege figure: missing, empty or 0 shows as nothing. */
export function figure(value: unknown): string {
  return isEmpty(value) || value === 0 || value === '0' ? '' : textOf(value)
}

const VALIDITY_UNITS: Record<string, string> = { '1': '天', '2': '月' }

/** The validity tag: `vipDate` and its unit (1 天, 2 月, any other non-empty value 年). */
export function validityText(level: Level | undefined): string {
  if (!level) return ''
  const type = textOf(level.vipDateType)
  const unit = type === '' ? '' : (VALIDITY_UNITS[type] ?? '年')
  return figure(level.vipDate) + unit
}

/** The card picture of a rank. */
export function cardPicture(vipLevel: unknown): string {
  const rank = textOf(vipLevel)
  if (rank === '1') return '/static/pages-my/member/JuniorMember.png'
  if (rank === '2') return '/static/pages-my/member/JuniorMemberTwo.png'
  return '/static/pages-my/member/JuniorMemberThree.png'
}
