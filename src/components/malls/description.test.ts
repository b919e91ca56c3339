// @vitest-environment jsdom
// The sanitiser runs on jsdom: happy-dom mis-parses what it relies on.
import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from '@/utils/sanitize'
import { fitDescriptionPictures } from './goodsChoice'

/**
 * Pictures are fitted before the text is sanitised, so the cases also show that the added style
 * survives the sanitiser.
 */
function drawn(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeRichText(fitDescriptionPictures(html))
  return box
}

describe('goods description', () => {
  it.each([
    ['<p>好茶<img src="https://pic.example/d.png" onerror="alert(1)"></p>'],
    ['<IMG SRC="https://pic.example/d.png" style="width:900px"><script>alert(2)</script>'],
  ])('%s keeps its fitted picture and runs nothing', (html) => {
    const box = drawn(html)
    const img = box.querySelector('img')
    expect(img?.getAttribute('src')).toBe('https://pic.example/d.png')
    // The second row's picture brings its own width of 900px. The fitted style is written in front
    // of it, and an HTML parser keeps the first of two equal attributes.
    expect(img?.getAttribute('style')).toBe('max-width:100%;height:auto')
    expect(img?.hasAttribute('onerror')).toBe(false)
    expect(box.querySelector('script')).toBeNull()
  })

  it('drops a picture whose source is a script', () => {
    // The picture itself must remain: without one the optional chain gives undefined, which is not
    // false.
    expect(drawn('<img src="javascript:alert(1)">').querySelector('img')?.hasAttribute('src')).toBe(
      false,
    )
  })
})
