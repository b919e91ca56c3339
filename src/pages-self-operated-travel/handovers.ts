/** Storage keys of the self-operated pages besides the travel pages' shared ones. */
import { handover } from '@/utils/handover'
import type { CustomTripOrder } from '@/api/customTrip'
import { isRecordValue } from '@/utils/handover'
import { readSelfPayType, type SelfPayTypeId } from './payTypes'

/** The pay type chosen on the line detail, for the reservation it opens. */
export const payTypeSelectedId = handover<SelfPayTypeId>(
  'payTypeSelectedId',
  (value): value is SelfPayTypeId => readSelfPayType(value) === value,
)

/** The tapped order row, for the order detail (the travel order pages use the same key). */
export const selfOrderRow = handover<CustomTripOrder>(
  'ly_ddObj',
  (value): value is CustomTripOrder => isRecordValue(value),
)
