/**
 * Picture picking and full-screen preview in the browser. Picked files join the temp-file
 * registry, so their paths show in `<img>` and upload like any other temp file.
 */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import type { PickedFile, ShellMedia } from '../types'
import { rejectWith, shellError } from './failure'
import { overlays } from './overlays'
import { tempFiles as sharedTempFiles, type TempFiles } from './tempFiles'

export function createBrowserMedia(files: TempFiles = sharedTempFiles): ShellMedia {
  return {
    chooseImage({ count = 9, sourceType = ['album', 'camera'] } = {}) {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      if (sourceType.length === 1 && sourceType[0] === 'camera') input.capture = 'environment'
      input.style.display = 'none'
      document.body.appendChild(input)
      const picked = new Promise<PickedFile[]>((resolve) => {
        const done = (list: PickedFile[]) => {
          input.remove()
          resolve(list)
        }
        input.addEventListener('change', () => {
          done(
            Array.from(input.files ?? [])
              .slice(0, Math.max(1, count))
              .map((file) => ({
                path: files.add({ blob: file, name: file.name }),
                size: file.size,
                name: file.name,
              })),
          )
        })
        input.addEventListener('cancel', () => done([]))
      })
      // Opened inside the caller's tap: a file chooser opened later is refused by browsers.
      input.click()
      return picked.then((list) =>
        list.length === 0
          ? rejectWith(shellError('chooseImage', 'cancel'))
          : { tempFilePaths: list.map((f) => f.path), tempFiles: list },
      )
    },

    previewImage({ urls, current }) {
      const list = urls.filter((url) => typeof url === 'string' && url !== '')
      if (list.length === 0) return
      const start = typeof current === 'number' ? current : Math.max(0, list.indexOf(current ?? ''))
      let forget = () => {}
      const preview = showImagePreview({
        images: list,
        startPosition: Math.min(start, list.length - 1),
        teleport: document.getElementById('shell-column') ?? 'body',
        onClose: () => forget(),
      }) as unknown as { close(): void } | undefined
      // A back closes the preview before it leaves the page.
      forget = overlays.open(() => preview?.close())
    },
  }
}
