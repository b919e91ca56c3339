/** The one style every picture of server HTML gets: full column width, natural height. */
const IMAGE_STYLE = 'width:100%;height:auto;display:block;'

const IMAGE_TAG = /<img[^>]*>/gi
const QUOTED = (name: string) => new RegExp(`${name}="[^"]+"|${name}='[^']+'`, 'gi')
const IMAGE_ATTRIBUTES = ['style', 'width', 'height'].map(QUOTED)
const STYLE_ATTRIBUTE = /style="[^"]+"/gi
const WIDTH_DECLARATION = /width:[^;]*;/gi
const SELF_CLOSING_BREAK = /<br\b[^>]*\/>/gi
const IMAGE_OPEN = /<img/gi

/**
 * Rewrites server HTML for the phone-wide rich-text view: pictures lose their own style, width
 * and height and get a full-width style, every width inside other elements' double-quoted
 * styles becomes 100%, and self-closing break tags go. Empty text is returned unchanged.
 * This only reshapes the layout; it does not make the HTML safe (the rich-text view does).
 */
export function formatRichText(html: string): string
export function formatRichText(html: string | null | undefined): string | null | undefined
export function formatRichText(html: string | null | undefined): string | null | undefined {
  if (!html) return html
  return html
    .replace(IMAGE_TAG, (tag) =>
      IMAGE_ATTRIBUTES.reduce((rest, attribute) => rest.replace(attribute, ''), tag),
    )
    .replace(STYLE_ATTRIBUTE, (style) => style.replace(WIDTH_DECLARATION, 'width:100%;'))
    .replace(SELF_CLOSING_BREAK, '')
    .replace(IMAGE_OPEN, `<img style="${IMAGE_STYLE}"`)
}
