/**
 * The allow-list every server HTML text passes before it is drawn. Loaded on demand by the
 * rich-text view, so the sanitiser stays out of the start-up bundle.
 */
import DOMPurify, { type Config } from 'dompurify'
import { formatRichText } from './richText'

const purifier = DOMPurify()

const HTTP_SOURCE = /^(https?:)?\/\//i
const IMAGE_DATA = /^data:image\//i

/** Attributes that load something; each keeps only a web address. */
const SOURCE_ATTRIBUTES = new Set(['src', 'poster'])

/** Link targets go: links in server text are shown, never followed. */
const LINK_ATTRIBUTES = new Set(['href', 'xlink:href', 'target', 'ping'])

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'form',
    'input',
    'button',
    'select',
    'textarea',
    'style',
    'link',
    'meta',
    'base',
  ],
  FORBID_ATTR: ['srcset', 'action', 'formaction'],
}

purifier.addHook('uponSanitizeAttribute', (node, data) => {
  const name = data.attrName
  if (LINK_ATTRIBUTES.has(name)) {
    data.keepAttr = false
    return
  }
  if (!SOURCE_ATTRIBUTES.has(name)) return
  const value = data.attrValue.trim()
  const isImage = node.nodeName.toLowerCase() === 'img' && name === 'src'
  if (!HTTP_SOURCE.test(value) && !(isImage && IMAGE_DATA.test(value))) data.keepAttr = false
})

/**
 * Server HTML made ready for the rich-text view: with `format`, first the layout rewrite of
 * `formatRichText` (only texts whose page asks for it: it also drops self-closing breaks),
 * then the allow-list. Scripts, event handlers, frames, objects and forms go; pictures and
 * videos keep only http(s) sources (pictures also inline image data); links lose targets.
 */
export function sanitizeRichText(
  html: string | null | undefined,
  { format = false }: { format?: boolean } = {},
): string {
  if (!html) return ''
  return purifier.sanitize(format ? formatRichText(html) : html, CONFIG)
}
