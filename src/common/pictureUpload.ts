/**
 * One picture picked and uploaded under the blocking "图片上传中..." indicator, as the review
 * form and the merchant sign-up take their pictures. The answer body is the envelope as JSON
 * text; its `data` is the stored picture's address.
 */
import { readAnswer, refusalText } from '@/api/answer'
import { fileUploadApi } from '@/api/file'
import { parseJson } from '@/common/lib/json'
import { shell } from '@/shell'

export const UPLOAD_FAILED_TEXT = '图片上传失败'

function toast(title: string): void {
  shell.feedback.showToast({ title, icon: 'none' })
}

async function upload(path: string | undefined): Promise<string | null> {
  if (!path) return null
  shell.feedback.showLoading({ title: '图片上传中...', mask: true })
  let text: string
  try {
    text = (await fileUploadApi(path)).data
  } catch {
    // The transfer failed: nothing was stored, and the form stays as it was.
    shell.feedback.hideLoading()
    toast(UPLOAD_FAILED_TEXT)
    return null
  }
  shell.feedback.hideLoading()
  const answer = readAnswer<unknown>(parseJson<unknown>(text, null))
  if (answer.ok && typeof answer.data === 'string' && answer.data !== '') return answer.data
  toast(refusalText(answer, UPLOAD_FAILED_TEXT))
  return null
}

/**
 * Lets the member pick one picture (album or camera, full size or compressed) and uploads it;
 * the stored address, or null when nothing was picked or the upload was refused (told by a
 * toast). Call it straight from the tap: the browser opens its picker only there.
 */
export function pickAndUploadPicture(): Promise<string | null> {
  return shell.media
    .chooseImage({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
    })
    .then(
      ({ tempFilePaths }) => upload(tempFilePaths[0]),
      () => null,
    )
}
