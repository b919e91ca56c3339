/**
 * One picture picked and uploaded under the blocking "图片上传中..." indicator, as the review
 * form and the merchant sign-up take their pictures. The answer body is the envelope as JSON
 * text; by default its `data` is the stored picture's address, and a caller with another store
 * says where it sends and what it keeps of an accepted answer.
 */
import { readAnswer, refusalText } from '@/api/answer'
import { fileUploadApi } from '@/api/file'
import { parseJson } from '@/utils/json'
import { shell } from '@/shell'

export const UPLOAD_FAILED_TEXT = '图片上传失败'

/** Where a picture goes and what of an accepted answer is kept. */
export interface PictureTarget<T> {
  send(path: string): Promise<{ data: string }>
  /** What an accepted answer's `data` gives, or null when it lacks what the caller keeps. */
  keep(data: unknown): T | null
  /** An answer that is no JSON at all passes without a message. */
  quietWhenUnreadable?: boolean
  /**
   * Only a file that decodes as a picture and holds at most this many bytes is sent; anything
   * else is refused on the device with a message and nothing goes out.
   */
  maxBytes?: number
}

export const NOT_A_PICTURE_TEXT = '请选择图片文件'
export const tooLargeText = (maxBytes: number): string =>
  `图片不能超过${Math.floor(maxBytes / (1024 * 1024))}MB`

/** Null when the picked file may be sent, else what the member is told. */
async function pictureRefusal(
  file: { path: string; size: number } | undefined,
  maxBytes: number,
): Promise<string | null> {
  if (!file) return NOT_A_PICTURE_TEXT
  if (file.size > maxBytes) return tooLargeText(maxBytes)
  try {
    await shell.media.getImageInfo({ src: file.path })
    return null
  } catch {
    return NOT_A_PICTURE_TEXT
  }
}

const STORED_ADDRESS: PictureTarget<string> = {
  send: (path) => fileUploadApi(path),
  keep: (data) => (typeof data === 'string' && data !== '' ? data : null),
}

function toast(title: string): void {
  shell.feedback.showToast({ title, icon: 'none' })
}

async function upload<T>(path: string | undefined, target: PictureTarget<T>): Promise<T | null> {
  if (!path) return null
  shell.feedback.showLoading({ title: '图片上传中...', mask: true })
  let text: string
  try {
    text = (await target.send(path)).data
  } catch {
    // The transfer failed: nothing was stored, and the form stays as it was.
    shell.feedback.hideLoading()
    toast(UPLOAD_FAILED_TEXT)
    return null
  }
  shell.feedback.hideLoading()
  const body = parseJson<unknown>(text, undefined)
  if (body === undefined && target.quietWhenUnreadable) return null
  const answer = readAnswer<unknown>(body)
  const kept = answer.ok ? target.keep(answer.data) : null
  if (kept !== null) return kept
  toast(refusalText(answer, UPLOAD_FAILED_TEXT))
  return null
}

/**
 * Lets the member pick one picture (album or camera, full size or compressed) and uploads it;
 * what the target keeps of the answer (by default the stored address), or null when nothing
 * was picked or the upload was refused (told by a toast). Call it straight from the tap: the
 * browser opens its picker only there.
 */
export function pickAndUploadPicture(): Promise<string | null>
export function pickAndUploadPicture<T>(target: PictureTarget<T>): Promise<T | null>
export function pickAndUploadPicture(
  target: PictureTarget<unknown> = STORED_ADDRESS,
): Promise<unknown> {
  return shell.media
    .chooseImage({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
    })
    .then(
      async ({ tempFilePaths, tempFiles }) => {
        if (target.maxBytes !== undefined) {
          const refusal = await pictureRefusal(tempFiles[0], target.maxBytes)
          if (refusal !== null) {
            toast(refusal)
            return null
          }
        }
        return upload(tempFilePaths[0], target)
      },
      () => null,
    )
}
