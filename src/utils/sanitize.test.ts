// @vitest-environment jsdom
// The sanitiser is verified on jsdom: happy-dom mis-parses what DOMPurify relies on.
import { sanitizeRichText } from './sanitize'

/**
 * Parses the sanitized text into an element that is not attached to the page, so the tests can
 * query real elements and attributes instead of comparing strings.
 */
function render(html: string, format = false): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeRichText(html, { format })
  return box
}

describe('sanitizeRichText', () => {
  // An ordinary https link loses its href too, as link targets go whatever their address. Inline
  // data is accepted just for the src of a picture and only with an image type, so the video's
  // data source is dropped.
  it.each([
    ['<img src=x onerror="alert(1)">', 'img', 'onerror'],
    ['<p onclick="alert(1)">hi</p>', 'p', 'onclick'],
    ['<a href="javascript:alert(1)">go</a>', 'a', 'href'],
    ['<a href="https://example.com">go</a>', 'a', 'href'],
    ['<img src="javascript:alert(1)">', 'img', 'src'],
    ['<video src="data:video/mp4;base64,AAAA"></video>', 'video', 'src'],
  ])('%s keeps the element without its %s', (html, tag, attribute) => {
    const element = render(html).querySelector(tag)
    expect(element).not.toBeNull()
    expect(element?.hasAttribute(attribute)).toBe(false)
  })

  // The word looked for stands outside the removed element; what happens to content inside it is
  // not checked here.
  it.each([
    ['<script>alert(1)</script>text', 'script'],
    ['<iframe src="https://example.com"></iframe>text', 'iframe'],
    ['<object data="x"></object>text', 'object'],
    ['<embed src="https://example.com/x">text', 'embed'],
    ['<form action="https://example.com"><input name="a"></form>text', 'form'],
  ])('%s loses its %s and keeps its text', (html, tag) => {
    const box = render(html)
    expect(box.querySelector(tag)).toBeNull()
    expect(box.textContent).toContain('text')
  })

  // The layout rewrite runs before the allow-list, so this also shows that the added style
  // attribute survives sanitizing. The width of 30 is already gone by then.
  it('keeps web pictures, inline image data and videos, at full width when formatted', () => {
    const box = render(
      '<b>bold</b><img src="https://cdn.example.com/a.png" width="30">' +
        '<img src="data:image/png;base64,iVBOR"><video src="https://cdn.example.com/v.mp4"></video>',
      true,
    )
    const [web, inline] = Array.from(box.querySelectorAll('img'))
    expect(web?.getAttribute('src')).toBe('https://cdn.example.com/a.png')
    expect(web?.getAttribute('style')).toBe('width:100%;height:auto;display:block;')
    expect(web?.hasAttribute('width')).toBe(false)
    expect(inline?.getAttribute('src')).toBe('data:image/png;base64,iVBOR')
    expect(box.querySelector('video')?.getAttribute('src')).toBe('https://cdn.example.com/v.mp4')
    expect(box.querySelector('b')?.textContent).toBe('bold')
  })

  // Each check is something the rewrite would change: the width would become 100%, the
  // self-closing break would vanish, and the picture would swap its width for the full-width
  // style.
  it('leaves the layout of an unformatted text as written', () => {
    const box = render(
      '<p style="width:300px;">a<br/>b</p><img src="https://cdn.example.com/a.png" width="30">',
    )
    expect(box.querySelector('p')?.getAttribute('style')).toBe('width:300px;')
    expect(box.querySelectorAll('br')).toHaveLength(1)
    expect(box.querySelector('img')?.getAttribute('width')).toBe('30')
    expect(box.querySelector('img')?.hasAttribute('style')).toBe(false)
  })

  // formatRichText hands null and undefined back as they are; here they become a string, so
  // callers can draw the result directly.
  it.each([[''], [null], [undefined]])('turns %j into empty text', (html) => {
    expect(sanitizeRichText(html)).toBe('')
  })
})
