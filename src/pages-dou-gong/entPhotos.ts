/**
 * The sign-up's twelve pictures: where each goes, under which `fileType`, and what an accepted
 * answer writes into the record. Ten go to the provider's store and are kept as
 * "file_url|file_id"; the two card pictures go to the server's recognition, which also reads
 * the contact's name and identity number or the account number and bank code from them.
 */
import { entUploadApi, type EntUploadRoute } from '@/api/dgMerchant'
import { isRecord } from '@/utils/json'
import { pickAndUploadPicture, type PictureTarget } from '@/common/pictureUpload'
import type { EntForm } from './entForm'

const PROVIDER: EntUploadRoute = '/dg/merchant/upload'
const RECOGNITION: EntUploadRoute = '/file/fileUploadAndRecognize'

export type PhotoField =
  | 'storeHeaderPic'
  | 'storeIndoorPic'
  | 'storeCashierDeskPic'
  | 'licensePic'
  | 'legalCertBackPic'
  | 'legalCertFrontPic'
  | 'settleCardFrontPic'
  | 'settleCertBackPic'
  | 'settleCertFrontPic'
  | 'authEnturstPic'
  | 'contactsZ'
  | 'settleCardFrontPic2'

export const PHOTO_TYPES: Record<PhotoField, { route: EntUploadRoute; fileType: string }> = {
  storeHeaderPic: { route: PROVIDER, fileType: 'F22' },
  storeIndoorPic: { route: PROVIDER, fileType: 'F24' },
  storeCashierDeskPic: { route: PROVIDER, fileType: 'F105' },
  licensePic: { route: PROVIDER, fileType: 'F07' },
  legalCertBackPic: { route: PROVIDER, fileType: 'F03' },
  legalCertFrontPic: { route: PROVIDER, fileType: 'F02' },
  settleCardFrontPic: { route: PROVIDER, fileType: 'F13' },
  settleCertBackPic: { route: PROVIDER, fileType: 'F56' },
  settleCertFrontPic: { route: PROVIDER, fileType: 'F55' },
  authEnturstPic: { route: PROVIDER, fileType: 'F15' },
  contactsZ: { route: RECOGNITION, fileType: '0' },
  settleCardFrontPic2: { route: RECOGNITION, fileType: '2' },
}

/** The record fields an accepted upload of one picture writes. */
export type PhotoWrites = Partial<EntForm>

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : null

/** Adds `key` only when the recognition read it: a missing reading keeps what was typed. */
function put(writes: PhotoWrites, key: string, value: unknown): void {
  const read = text(value)
  if (read !== null) writes[key] = read
}

/**
 * What an accepted answer's `data` writes for `field`, or null when it names no picture.
 * A recognition that read nothing fills the picture alone.
 */
export function photoWrites(field: PhotoField, data: unknown): PhotoWrites | null {
  if (!isRecord(data)) return null
  if (PHOTO_TYPES[field].route === PROVIDER) {
    const url = text(data.file_url)
    const id = text(data.file_id)
    return url !== null && id !== null ? { [field]: `${url}|${id}` } : null
  }
  const url = text(data.fileUrl)
  if (url === null) return null
  const writes: PhotoWrites = { [field]: url }
  if (field === 'contactsZ' && isRecord(data.idCardFace)) {
    put(writes, 'contactName', data.idCardFace.name)
    put(writes, 'contactCertNo', data.idCardFace.idNumber)
  }
  if (field === 'settleCardFrontPic2' && isRecord(data.bankCard)) {
    put(writes, 'cardNo', data.bankCard.cardNumber)
    const codes = data.bankCard.bankCodes
    if (Array.isArray(codes) && isRecord(codes[0])) put(writes, 'bankCode', codes[0].code)
  }
  return writes
}

/** The largest picture a tile sends. */
export const ENT_PICTURE_MAX_BYTES = 5 * 1024 * 1024

function targetOf(field: PhotoField): PictureTarget<PhotoWrites> {
  const { route, fileType } = PHOTO_TYPES[field]
  return {
    send: (path) => entUploadApi(route, path, fileType),
    keep: (data) => photoWrites(field, data),
    quietWhenUnreadable: true,
    maxBytes: ENT_PICTURE_MAX_BYTES,
  }
}

/**
 * Picks and uploads the picture of `field` and writes what the answer gives into `form`; a
 * cancelled pick, a refusal or a lost upload leaves the record as it was. Call it straight
 * from the tap.
 */
export function uploadEntPicture(field: PhotoField, form: EntForm): Promise<void> {
  return pickAndUploadPicture(targetOf(field)).then((writes) => {
    if (writes) Object.assign(form, writes)
  })
}
