/** Hand-over keys of the affiliate goods lists. */
import { handover } from '@/common/lib/handover'
import { isRecord } from '@/common/lib/json'
import type { taokeGoodsItem } from './platforms'

/** The Meituan deal the goods detail page shows, as the list's card had it. */
export const meituanDeal = handover<taokeGoodsItem>('mtData', (value): value is taokeGoodsItem =>
  isRecord(value),
)
