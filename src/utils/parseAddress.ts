/**
 * Pasted Chinese address text split into consignee, phone and region. The parsing library
 * carries the whole area table, so it is loaded only when a text is first parsed.
 */

/** One reading of a text: the library's fields, of which pages rely on the named ones. */
export interface ParsedAddress {
  name: string
  mobile: string
  phone: string
  province: string
  city: string
  area: string
  details: string
  [key: string]: unknown
}

interface Parser {
  parse(text: string): unknown
}

let parser: Promise<Parser> | null = null

function loadParser(): Promise<Parser> {
  parser ??= import('address-parse').then((module) => {
    const found = (module as { default?: unknown }).default ?? module
    const candidate = (found as { default?: unknown }).default ?? found
    return candidate as Parser
  })
  return parser
}

const FIELDS = ['name', 'mobile', 'phone', 'province', 'city', 'area', 'details'] as const

/**
 * Parts separated by ";" or line breaks, each with its inner spaces taken out: the library
 * splits on spaces, and a street written "科技园路 8 号" would lend its "8" as the name.
 */
function normalizeAddressText(text: string): string {
  return text
    .split(/[;；\r\n]+/)
    .map((part) => part.replace(/\s+/g, ''))
    .filter((part) => part !== '')
    .join(' ')
}

/** The candidate readings of `text`, best first; none for a text without a region in it. */
export async function parseAddress(text: string): Promise<ParsedAddress[]> {
  const normalized = normalizeAddressText(text)
  if (normalized === '') return []
  const library = await loadParser()
  const result = library.parse(normalized)
  if (!Array.isArray(result)) return []
  return result
    .filter(
      (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
    )
    .map((entry) => {
      const reading: ParsedAddress = { ...entry } as ParsedAddress
      for (const field of FIELDS) {
        const value = entry[field]
        reading[field] = typeof value === 'string' ? value : ''
      }
      return reading
    })
    .filter((reading) => reading.province !== '' || reading.city !== '' || reading.area !== '')
}
