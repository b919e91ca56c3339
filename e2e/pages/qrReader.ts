import type { Locator } from '@playwright/test'
import jsQR from 'jsqr'

/**
 * What a scanner reads from the picture `img` shows: the picture is drawn as the page has it,
 * on white, and decoded here; null when it holds no readable QR code.
 */
export async function readQr(img: Locator): Promise<string | null> {
  const pixels = await img.evaluate(async (element) => {
    const source = new Image()
    source.src = (element as HTMLImageElement).currentSrc || (element as HTMLImageElement).src
    await source.decode()
    const side = 400
    const canvas = document.createElement('canvas')
    canvas.width = side
    canvas.height = Math.round((side * source.naturalHeight) / source.naturalWidth)
    const context = canvas.getContext('2d')
    if (!context) return null
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.drawImage(source, 0, 0, canvas.width, canvas.height)
    const data = context.getImageData(0, 0, canvas.width, canvas.height)
    return { width: data.width, height: data.height, data: Array.from(data.data) }
  })
  if (!pixels) return null
  const found = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)
  return found?.data ?? null
}
