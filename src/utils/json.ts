/** A plain JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Parses JSON text that arrives inside server answers (settings, moulds, option data).
 * Never throws: anything that is not a string, empty text, text that is not JSON, or a value
 * the optional `accept` guard refuses gives `fallback`.
 */
export function parseJson<T>(
  text: unknown,
  fallback: T,
  accept?: (value: unknown) => value is T,
): T {
  if (typeof text !== 'string' || text.trim() === '') return fallback
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return fallback
  }
  if (accept && !accept(value)) return fallback
  return value as T
}
