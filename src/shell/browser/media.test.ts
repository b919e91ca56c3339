/*
 * Drives the browser media service through the DOM: a case starts a call, finds the file input or
 * viewer that the call put into the document, and fires the event a user would cause. The picking
 * promise settles from that event, so it is awaited only after the dispatch.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createBrowserMedia } from './media'
import { overlays } from './overlays'
import { createTempFiles } from './tempFiles'

afterEach(() => {
  document.body.innerHTML = ''
})

function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')
  if (!input) throw new Error('no file input is open')
  return input
}

describe('chooseImage', () => {
  it('keeps the picked pictures as uploadable temp files, at most `count`', async () => {
    const files = createTempFiles()
    const picking = createBrowserMedia({ files }).chooseImage({ count: 1, sourceType: ['album'] })
    const input = fileInput()
    expect(input.multiple).toBe(false)
    expect(input.hasAttribute('capture')).toBe(false)
    const a = new File(['a'], 'a.png', { type: 'image/png' })
    const b = new File(['bb'], 'b.png', { type: 'image/png' })
    // Script cannot freely fill the input's own file list, so an own property shadows it. Two
    // files go in although `count` is 1: the service's change handler has to cut the list down to
    // a.png.
    Object.defineProperty(input, 'files', { value: [a, b] })
    input.dispatchEvent(new Event('change'))

    const result = await picking
    expect(result.tempFiles).toEqual([{ path: result.tempFilePaths[0], size: 1, name: 'a.png' }])
    expect(files.get(result.tempFilePaths[0])?.blob).toBe(a)
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  it('rejects with the cancel failure when the picker is left', async () => {
    const picking = createBrowserMedia().chooseImage()
    fileInput().dispatchEvent(new Event('cancel'))
    await expect(picking).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('previewImage', () => {
  it('shows the picture full screen until a back closes it', () => {
    createBrowserMedia().previewImage({ urls: ['https://pic.example/a.png'] })
    const shown = document.querySelector<HTMLImageElement>('[data-shell-sheet="preview"] img')
    expect(shown?.src).toBe('https://pic.example/a.png')
    // The viewer registers itself with the overlays while open, so the back counts as taken and
    // runs its dismissal.
    expect(overlays.takeBack()).toBe(true)
    expect(shown?.isConnected).toBe(false)
  })
})
