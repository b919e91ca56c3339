/*
 * Checks which address the in-app web page hands to its web view, how it titles itself and where
 * it places the view. The web view is replaced by an empty component that keeps its props, so open
 * can read the chosen address from them, with null when no view is drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type FakeShell } from '@test/kit'
import ShellWebView from '@/shell/ShellWebView.vue'

// A stand-in that keeps what the page hands over, without loading frames.
vi.mock('@/shell/ShellWebView.vue', async () => {
  // Vitest moves vi.mock above the imports, so the factory loads vue itself and cannot rely on a
  // top-level import.
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'ShellWebView',
      props: { src: String, top: Number, height: Number, width: Number },
      setup: () => () => h('div'),
    }),
  }
})

async function open(
  query: Record<string, string>,
  stored?: unknown,
  arrange?: (fake: FakeShell) => void,
) {
  // The default tabs lead elsewhere: the top bar shows its title.
  const { app } = await openPage('pages/OutsideTheChain', {
    query,
    login: null,
    storage: stored === undefined ? {} : { OutsideTheChain_url: stored },
    others: 'stubs',
    arrange,
  })
  const view = app.wrapper.findComponent(ShellWebView)
  return {
    src: view.exists() ? view.props('src') : null,
    title: app.wrapper.find('[data-testid="page-title"]').text(),
    view,
  }
}

describe('in-app web page', () => {
  const promo = 'https://promo.test/p?a=1&b=2'

  // A stored script address gives null even though the query holds a usable one: the source is
  // chosen first and its scheme checked afterwards, with no second try. Only an empty or absent
  // stored value gives way to the query.
  it.each<[string, Record<string, string>, unknown, string | null]>([
    ['prefers the stored address to the query', { url: 'https://other.test' }, promo, promo],
    ['takes the query address when nothing is stored', { url: promo }, undefined, promo],
    ['takes the query address when the stored one is empty', { url: promo }, '', promo],
    ['shows nothing for a stored script address', { url: promo }, 'javascript:alert(1)', null],
    ['shows nothing for a data address in the query', { url: 'data:text/html,<b>x</b>' }, '', null],
    ['shows nothing for an address without scheme', { url: 'promo.test/p' }, undefined, null],
    ['shows nothing without an address', {}, undefined, null],
  ])('%s', async (_name, query, stored, src) => {
    expect((await open(query, stored)).src).toBe(src)
  })

  it.each([
    ['美团', '美团'],
    ['右下-左', ''],
    ['中', ''],
  ])('titles the page %j as %j', async (name, title) => {
    expect((await open({ url: promo, name })).title).toBe(title)
  })

  it('places the web view under the top bar, over the rest of the window', async () => {
    const { view } = await open({ url: promo }, undefined, (fake) => {
      fake.controls.system.setWindow(375, 812)
      fake.controls.system.setStatusBar(20)
    })
    // The top bar adds 44 to the status bar of 20, so the view starts at 64 and keeps 812 − 64 =
    // 748 of the height.
    expect(view.props()).toMatchObject({ top: 64, height: 748, width: 375 })
  })
})
