/**
 * The one picture upload of the app: multipart "/file/fileUpload" through the platform's
 * uploader (the request interceptor adds the API base and the headers, no `timestamp`).
 */
import { parseJson } from '@/common/json'
import { shell } from '@/shell'
import { readAnswer, type Answer } from './answer'

/**
 * Uploads one picked file. Settles with the answer read from its text (`data` is the stored
 * file's address); rejects only when the upload itself fails in transport.
 */
export async function fileUploadApi(
  filePath: string,
  formData?: Record<string, string>,
): Promise<Answer<unknown>> {
  const answer = await shell.network.uploadFile({
    url: '/file/fileUpload',
    filePath,
    name: 'file',
    formData,
  })
  const body = parseJson<unknown>(answer.data, null)
  const answered = answer.statusCode >= 200 && answer.statusCode < 300
  return answered ? readAnswer(body) : readAnswer({ ...(body as object), code: answer.statusCode })
}
