/*
 * Compares the rewritten HTML as exact strings, so leftover spaces and untouched attributes count
 * too.
 */
import { formatRichText } from './richText'

const FULL = '<img style="width:100%;height:auto;display:block;"'

describe('formatRichText', () => {
  // Removing three attributes from the first picture leaves the spaces that stood between them. An
  // empty style stays because the pattern needs at least one character in the quotes, and a last
  // width without ";" stays because the pattern must end on one.
  it.each([
    [
      'picture keeps only the full-width style',
      `<IMG src="a.png" style="border:1px" width='300' height="200">`,
      `${FULL} src="a.png"   >`,
    ],
    [
      'empty style on a picture stays',
      '<img style="" src="a.png">',
      `${FULL} style="" src="a.png">`,
    ],
    [
      'widths inside other styles become 100%',
      '<p style="width:300px;color:red;max-width: 20px;">x</p>',
      '<p style="width:100%;color:red;max-width:100%;">x</p>',
    ],
    [
      'a width ending the style without ";" stays',
      '<p style="color:red;width:300px">x</p>',
      '<p style="color:red;width:300px">x</p>',
    ],
    ['self-closing breaks go, plain ones stay', 'a<br/>b<BR />c<br class="x"/>d<br>e', 'abcd<br>e'],
  ])('%s', (_name, html, expected) => {
    expect(formatRichText(html)).toBe(expected)
  })

  it.each([[''], [null], [undefined]])('returns %j unchanged', (html) => {
    expect(formatRichText(html)).toBe(html)
  })
})
