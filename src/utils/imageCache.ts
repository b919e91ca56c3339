/**
 * Remote pictures through a local file cache: one storage entry per picture address, holding
 * the path of the saved file. The first sighting shows the address and saves the picture in
 * the background; later sightings show the saved file.
 */
import { shell } from '@/shell'

const LOG = 'common/imageCache'

// Session-only object URLs die on reload, and picture data has no place in key-value storage:
// such a "saved path" would make the cache show broken pictures later.
const UNKEEPABLE_PATH = /^(blob|data):/i

/** A picture's entry is named by its address, absolute or from the site's root; no other key is. */
const PICTURE_KEY = /^(https?:\/\/|\/)/i

function cachedPath(url: string): string | null {
  const value = shell.storage.getStorageSync(url)
  return typeof value === 'string' && value !== '' ? value : null
}

/**
 * Downloads a picture and, when the download answers HTTP 200 and the file is saved, keeps
 * the saved path under the picture's address. Never rejects; failures leave no entry, so
 * the next sighting tries again.
 */
export async function downloadFile(url: string): Promise<void> {
  try {
    const { statusCode, tempFilePath } = await shell.network.downloadFile({ url })
    if (statusCode !== 200) {
      shell.logger.log(LOG, 'picture not saved, status', statusCode, url)
      return
    }
    const { savedFilePath } = await shell.network.saveFile({ tempFilePath })
    if (!savedFilePath || UNKEEPABLE_PATH.test(savedFilePath)) {
      shell.logger.log(LOG, 'picture not kept, no lasting path', url)
      return
    }
    shell.storage.setStorageSync(url, savedFilePath)
  } catch (failure) {
    shell.logger.log(LOG, 'picture download failed', url, failure)
  }
}

let waiting: string[] | null = null

/**
 * Saving waits until the page has loaded and the device is idle: a first screen full of
 * pictures would otherwise start all their downloads in the middle of its own drawing.
 */
function saveLater(url: string): void {
  if (waiting) {
    if (!waiting.includes(url)) waiting.push(url)
    return
  }
  waiting = [url]
  shell.runtime.whenIdle(() => {
    const urls = waiting ?? []
    waiting = null
    for (const one of urls) void downloadFile(one)
  })
}

/**
 * The address to show for a picture: its saved file when the cache holds one, otherwise the
 * address itself, saved in the background once the device is idle. Empty addresses come back
 * as they are and start nothing.
 */
export function getImageCache(url: string): string
export function getImageCache(url: string | null | undefined): string | null | undefined
export function getImageCache(url: string | null | undefined): string | null | undefined {
  if (!url) return url
  const path = cachedPath(url)
  if (path !== null) return path
  saveLater(url)
  return url
}

/**
 * Drops the cache entry of a picture whose saved file failed to show, so it is shown from
 * its address and saved again. Returns the address to show instead.
 */
export function dropImageCache(url: string): string {
  if (cachedPath(url) !== null) shell.storage.removeStorageSync(url)
  return url
}

/**
 * Forgets every saved picture. The entries are named by the pictures' addresses, whose queries
 * carry labels and goods names of what the member looked at: a login's end takes them along.
 */
export function clearImageCache(): void {
  for (const key of shell.storage.getStorageInfoSync().keys) {
    if (PICTURE_KEY.test(key)) shell.storage.removeStorageSync(key)
  }
}
