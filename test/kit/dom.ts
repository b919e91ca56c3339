/** Gestures the pages' own scroll areas react to. */
import type { DOMWrapper } from '@vue/test-utils'
import { settle } from './network'

/**
 * Scrolls a list's own scroll area away from its end and back to it, as a finger does, and
 * lets the load that this starts settle.
 */
export async function reachEnd(area: DOMWrapper<Element>): Promise<void> {
  const box = area.element as HTMLElement
  Object.defineProperty(box, 'scrollHeight', { value: 2000, configurable: true })
  Object.defineProperty(box, 'clientHeight', { value: 500, configurable: true })
  for (const top of [0, 1500]) {
    box.scrollTop = top
    await area.trigger('scroll')
  }
  await settle()
}
