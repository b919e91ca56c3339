/** Hand-over keys of the merchant alliance's pages. */
import type { MerchantProduct } from '@/api/merchantRecords'
import { handover, isIdValue } from '@/utils/handover'
import { isRecord } from '@/utils/json'

/** The product the store page hands to the product page. */
export const merchantDetailProduct = handover<MerchantProduct>(
  'merchantDetail_pageObj',
  (value): value is MerchantProduct => isRecord(value) && isIdValue(value.id),
)

/** The merchant of that product. */
export const merchantDetailMerchantId = handover<string | number>(
  'merchantDetail_newMerchantId',
  isIdValue,
)
