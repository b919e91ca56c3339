/** Storage keys through which the fuel pages hand data to each other. */
import { handover, isRecordValue, isText } from '@/utils/handover'

/** The tapped station, for the station page; stays after use. */
export const fuelStation = handover<Record<string, unknown>>('ty_gasObj', isRecordValue)
/** The platform's answer for the pay page, kept whole; stays after use. */
export const fuelPayPage = handover<string>('ty_url', isText)
/** The tapped fuel order, for the order page; stays after use. */
export const fuelOrderRow = handover<Record<string, unknown>>('ty_ddObj', isRecordValue)
