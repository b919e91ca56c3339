/** Storage keys through which the travel pages hand a line and travellers to each other. */
import type { TripLine, TripOrder, UserTrip } from '@/api/travel'
import { handover, isRecordList, isRecordValue } from '@/utils/handover'

/** The line a detail page opens its reservation with; stays after use. */
export const travelDetailInfo = handover<TripLine>('travelDetailInfo', isRecordValue)

/** The travellers ticked in the traveller book, in list order; the reservation removes it. */
export const chooseTravelMember = handover<UserTrip[]>(
  'chooseTravelMember',
  (value): value is UserTrip[] => isRecordList(value),
)

/** The order row the list opens its detail with; stays after use. */
export const travelOrderRow = handover<TripOrder>('ly_ddObj', isRecordValue)
