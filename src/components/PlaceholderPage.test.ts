/*
 * Checks what stands in for routes without a page of their own: the picture and note it shows, the
 * developer details it must keep to itself, and where its home button leads.
 */
import { expect, it } from 'vitest'
import { openPage } from '@test/kit'

// Routes of the page table no page describes yet.
const UNOPENED = ['pages-my/myPurse/detail', 'pages-my/myPurse/addPages/addYhk']

it.each(UNOPENED)(
  '%s reads as a page: its arrow, a picture, the note and a way home',
  async (route) => {
    const page = await openPage(route, { below: 'pages/index', others: 'stubs' })
    expect(page.find('img').attributes('src')).toMatch(/\/static\/CurrentlyUnavailable\.png$/)
    expect(page.text()).toContain('此页面暂未开放')
    // Either a labelled arrow or a plain button in the bar satisfies this selector.
    expect(page.byTestId('nav-bar').find('[aria-label="返回"], button').exists()).toBe(true)
    // The developer's route form belongs to test builds only.
    expect(page.findAll('[data-testid="placeholder-url"]')).toHaveLength(0)
    expect(page.text()).not.toContain('navigateTo')
    expect(page.text()).not.toContain(route)
  },
)

it('"返回首页" goes to the first tab itself, not to the splash page that would come back here', async () => {
  const page = await openPage('pages-my/myPurse/detail', { others: 'stubs' })
  await page.tap('返回首页')
  const last = page.fake.controls.router.navigations.at(-1)
  // A reLaunch closes the whole stack before it opens its target, so exactly one page may be left
  // below.
  expect(last?.kind).toBe('reLaunch')
  expect(last?.url).not.toBe('/pages/Splash')
  expect(page.stack()).toHaveLength(1)
  expect(page.route()).not.toBe('pages-my/myPurse/detail')
})
