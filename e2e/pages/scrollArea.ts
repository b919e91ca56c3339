import type { Locator, Page } from '@playwright/test'

/**
 * Scrolls `area` down to its end as a finger does, coming from a little above it, and
 * resolves once the area has handled each scroll. Jumping straight from an old end to the
 * end of content added below it is not what a user does.
 */
export async function scrollToEnd(area: Locator): Promise<void> {
  await area.evaluate(async (box) => {
    const scrollTo = async (top: number) => {
      const target = Math.max(0, Math.min(top, box.scrollHeight - box.clientHeight))
      if (Math.abs(box.scrollTop - target) < 1) return
      await new Promise<void>((resolve) => {
        // Listeners run in the order they were added: the page's own has run by then.
        box.addEventListener('scroll', () => resolve(), { once: true })
        box.scrollTop = target
      })
    }
    await scrollTo(box.scrollHeight - box.clientHeight - 200)
    await scrollTo(box.scrollHeight)
  })
}

/**
 * A swipe up over the middle of the screen, as a mouse wheel turned there: it scrolls whatever
 * a finger there would, and only what the page lets scroll.
 */
export async function swipeUp(page: Page): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 375, height: 812 }
  await page.mouse.move(width / 2, height * 0.6)
  await page.mouse.wheel(0, height * 2)
}
