/**
 * The picture list of a form that uploads as it picks: entries join at once as "上传中", are
 * uploaded one after another in the order picked, and each answer goes to the entry it was
 * started for (a deleted entry's answer is dropped). A failed upload marks only its entry.
 */
import { computed, shallowRef } from 'vue'
import { fileUploadApi } from '@/api/file'
import { readAnswer, refusalText } from '@/api/answer'
import { parseJson } from '@/utils/json'
import { shell } from '@/shell'

export type UploadStatus = 'uploading' | 'success' | 'failed'

export interface PictureEntry {
  readonly key: number
  /** The local picture while uploading or failed; the server's address once done. */
  url: string
  status: UploadStatus
  message: string
}

export interface PictureUploadOptions {
  max: number
  /** Extra multipart fields of every upload. */
  formData?: Record<string, string>
  /** Time between an upload's answer and taking it (the server publishes the file). */
  settleMs?: number
}

export function usePictureUploads(options: PictureUploadOptions) {
  const entries = shallowRef<PictureEntry[]>([])
  let nextKey = 0
  // Picks upload in turn: a later pick waits for the uploads of the earlier ones.
  let queue: Promise<void> = Promise.resolve()

  const uploading = computed(() => entries.value.some((e) => e.status === 'uploading'))
  /** Server addresses of the uploaded pictures, in list order. */
  const urls = computed(() => entries.value.filter((e) => e.status === 'success').map((e) => e.url))
  const room = computed(() => Math.max(0, options.max - entries.value.length))

  function update(entry: PictureEntry, change: Partial<PictureEntry>): void {
    if (!entries.value.includes(entry)) return
    Object.assign(entry, change)
    entries.value = [...entries.value]
  }

  const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

  async function uploadOne(entry: PictureEntry, path: string): Promise<void> {
    try {
      const sent = await fileUploadApi(path, options.formData)
      const answered = sent.statusCode >= 200 && sent.statusCode < 300
      const answer = readAnswer(answered ? parseJson<unknown>(sent.data, null) : null)
      await wait(options.settleMs ?? 1000)
      if (answer.ok && typeof answer.data === 'string' && answer.data !== '') {
        update(entry, { status: 'success', message: '', url: answer.data })
      } else {
        update(entry, { status: 'failed', message: refusalText(answer, '上传失败') })
      }
    } catch {
      update(entry, { status: 'failed', message: '上传失败' })
    }
  }

  /** Opens the picker (call it straight from the tap) and uploads what was picked. */
  async function pick(): Promise<void> {
    if (room.value === 0) return
    let picked
    try {
      picked = await shell.media.chooseImage({ count: room.value })
    } catch {
      return
    }
    const added = picked.tempFilePaths.slice(0, room.value).map((path): PictureEntry => ({
      key: nextKey++,
      url: path,
      status: 'uploading',
      message: '上传中',
    }))
    entries.value = [...entries.value, ...added]
    const paths = picked.tempFilePaths
    queue = queue.then(async () => {
      for (const [k, entry] of added.entries()) {
        // An entry deleted before its turn is not uploaded.
        if (entries.value.includes(entry)) await uploadOne(entry, paths[k])
      }
    })
    await queue
  }

  function remove(entry: PictureEntry): void {
    entries.value = entries.value.filter((e) => e !== entry)
  }

  return { entries, uploading, urls, room, pick, remove }
}
