/** The goods record a mall list hands to its goods page (both malls). */
import { handover, isRecordValue } from '@/utils/handover'

export const goodsInfo = handover<Record<string, unknown>>('goodsInfo', isRecordValue)
