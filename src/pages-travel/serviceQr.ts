/** The travel customer-service QR picture of the tenant's travel settings. */
import { isFilledText } from '@/utils/handover'
import { shell } from '@/shell'
import { useInitializationStore } from '@/stores/modules/initialization'

/** Previews the QR picture; without one configured nothing opens. */
export function previewServiceQr(): void {
  const picture = useInitializationStore().selfTravelInfo.serviceQR
  if (isFilledText(picture)) shell.media.previewImage({ urls: [picture] })
}
