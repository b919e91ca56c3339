/** Storage keys through which the jv travel pages hand data to each other. */
import { handover, isRecordValue } from '@/utils/handover'
import type { JvOrder } from './jvOrders'

/** The tapped order row, for the order detail; stays after use. */
export const jvOrderRow = handover<JvOrder>('ly_jv_ddObj', isRecordValue)
