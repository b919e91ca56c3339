/** File group: pictures uploaded for the member's records. */
import { shell } from '@/shell'

/**
 * Uploads a picked file as the multipart field "file", with any extra form fields. The answer
 * body is the envelope as JSON text (its `data` the stored file's URL on success); the caller
 * reads it. Rejects when the transfer fails.
 */
export function fileUploadApi(
  filePath: string,
  formData?: Record<string, string>,
): Promise<{ statusCode: number; data: string }> {
  return shell.network.uploadFile({ url: '/file/fileUpload', filePath, name: 'file', formData })
}
