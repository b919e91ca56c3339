/** Storage keys through which the audio-video pages hand data to each other. */
import { handover, isRecordValue } from '@/utils/handover'

/** The tapped order row, for the order page; stays after use. */
export const audiovisualOrderRow = handover<Record<string, unknown>>('yy_ddObj', isRecordValue)
