/** Hand-over keys of the affiliate goods lists. */
import { handover } from '@/utils/handover'
import { isRecord } from '@/utils/json'
import type { taokeGoodsItem } from './platforms'

/** The Meituan deal the goods detail page shows, as the list's card had it. */
export const meituanDeal = handover<taokeGoodsItem>('mtData', (value): value is taokeGoodsItem =>
  isRecord(value),
)
