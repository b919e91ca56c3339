/*
 * Mounts the top bar inside small pages of a test app and checks its taps, colours, height and the
 * cases where it shrinks to a strip. openOver stores the props in a shared variable, opens one
 * page over another and keeps the resulting kit and app for the query helpers. Taps are judged by
 * the router's page stack and by two shared listener mocks, which are cleared before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import type { StoredMould } from '@/api/types'
import { openPage, type OpenedApp, type PageTest } from '@test/kit'
import JvNavBar from './JvNavBar.vue'

type BarProps = InstanceType<typeof JvNavBar>['$props']

/**
 * Read by Page when it renders, so it has to be assigned before the page is opened.
 */
let props: BarProps = {}
const onLeft = vi.fn()
const onRight = vi.fn()

/** A page showing only the top bar, with the props and listeners of the running case. */
const Page = defineComponent({
  // The doubled "On" is Vue's listener naming: an event called onLeft is heard through the prop
  // onOnLeft.
  setup: () => () => h(JvNavBar, { ...props, onOnLeft: onLeft, onOnRight: onRight }),
})

let kit: PageTest
let app: OpenedApp | null = null

beforeEach(() => {
  onLeft.mockClear()
  onRight.mockClear()
})

/** Opens "pages/b" over "pages/a" with the given props. */
async function openOver(
  given: BarProps,
  statusBar = 0,
  // A tab list that leads elsewhere: both pages draw the bar.
  mould: StoredMould = { tarbarData: [{ clickEvent: '/pages/tab' }] },
) {
  props = given
  // The page below gives the back arrow somewhere to go: a successful back leaves just pages/a in
  // the stack.
  kit = await openPage('pages/b', {
    login: null,
    below: 'pages/a',
    pages: { 'pages/a': Page, 'pages/b': Page },
    mould,
    arrange: (fake) => fake.controls.system.setStatusBar(statusBar),
  })
  app = kit.app
  return app
}

/**
 * Both pages stay mounted and both draw a bar, so an unscoped query could find the covered page's
 * bar.
 */
const top = (selector: string) => app!.wrapper.find(`[data-shell-active] ${selector}`)
const buttons = () => app!.wrapper.findAll('[data-shell-active] button')

describe('the back arrow', () => {
  it.each<[string, BarProps, string[], number]>([
    ['goes back and emits onLeft', {}, ['pages/a'], 1],
    ['only emits onLeft without autoBack', { autoBack: false }, ['pages/a', 'pages/b'], 1],
    [
      'of the left-slot layout always goes back, emitting nothing',
      { leftSlot: true, autoBack: false },
      ['pages/a'],
      0,
    ],
  ])('%s', async (_case, given, stack, lefts) => {
    await openOver(given)
    await top('[aria-label="返回"]').trigger('click')
    await app!.flush()
    expect(kit.fake.controls.router.routes()).toEqual(stack)
    expect(onLeft).toHaveBeenCalledTimes(lefts)
  })

  // backColor wins over color for the arrow, except in the left-slot layout, where color applies
  // even when both are given.
  it.each<[BarProps, string]>([
    [{ color: '#ffffff' }, '#ffffff'],
    [{ color: '#ffffff', backColor: '#000000' }, '#000000'],
    [{ color: '#ffffff', backColor: '#000000', leftSlot: true }, '#ffffff'],
  ])('takes its colour from %j', async (given, colour) => {
    await openOver(given)
    expect((top('[aria-label="返回"]').element as HTMLElement).style.color).toBe(colour)
  })
})

describe('the right end', () => {
  it('shows the text before the icon and emits onRight once per tap anywhere on it', async () => {
    await openOver({ rightText: '保存', rightIcon: 'setting-o' })
    const right = top('[data-testid="nav-right"]')
    expect(right.text()).toBe('保存')
    expect(right.element.lastElementChild?.classList.contains('van-icon-setting-o')).toBe(true)
    // The tap lands on the icon inside the area and has to count once; a second listener on the
    // icon itself would make it two through bubbling.
    await right.find('.van-icon').trigger('click')
    expect(onRight).toHaveBeenCalledTimes(1)
  })

  it('shows nothing when neither is set', async () => {
    await openOver({})
    expect(top('[data-testid="nav-right"]').exists()).toBe(false)
  })

  it('puts the icon and the text at the left in the left-slot layout, each emitting onRight', async () => {
    await openOver({ leftSlot: true, rightText: '分享', rightIcon: 'share-o' })
    // The order in the document is part of the check: back arrow first, then icon, then text.
    const [back, icon, text] = buttons()
    expect(back.attributes('aria-label')).toBe('返回')
    expect(text.text()).toBe('分享')
    await icon.trigger('click')
    await text.trigger('click')
    expect(onRight).toHaveBeenCalledTimes(2)
  })
})

describe('height', () => {
  // The last column is the placeholder's height, null when there is no placeholder. With the
  // status bar at 20 px, the expected 64px leaves 44 px for the rest of the bar.
  it.each<[string, BarProps, string | null]>([
    ['sits in the flow by default', {}, null],
    ['keeps the bar’s space in the flow when fixed', { fixed: true }, '64px'],
    [
      'lets the content run under it when fixed without placeholder',
      { fixed: true, placeholder: false },
      null,
    ],
  ])('%s', async (_case, given, space) => {
    await openOver(given, 20)
    expect((top('[data-testid="nav-bar"]').element as HTMLElement).style.paddingTop).toBe('20px')
    const placeholder = top('.jv-nav-bar__placeholder')
    expect(placeholder.exists() ? (placeholder.element as HTMLElement).style.height : null).toBe(
      space,
    )
  })

  it('is only a status-bar strip on a tab target, even one opened on top of another page', async () => {
    // The tab's address carries a query and the page is opened without one, yet they match: the
    // path alone makes a page a tab target.
    await openOver({ title: '标题' }, 20, { tarbarData: [{ clickEvent: '/pages/b?tab=1' }] })
    expect(top('[data-testid="nav-bar"]').exists()).toBe(false)
    expect((top('[data-testid="nav-spacer"]').element as HTMLElement).style.height).toBe('20px')
  })
})

describe('a bar mounted after its page was shown', () => {
  it('draws its title, as one drawn with the page would', async () => {
    // Starts false so that the page is opened and shown without a bar; turning it true afterwards
    // mounts the bar too late to witness that show.
    const shown = ref(false)
    const Later: Component = {
      setup: () => () => (shown.value ? h(JvNavBar, { title: '后来的标题' }) : h('p', '…')),
    }
    kit = await openPage('pages/b', {
      login: null,
      below: 'pages/a',
      pages: { 'pages/a': Page, 'pages/b': Later },
      mould: { tarbarData: [{ clickEvent: '/pages/tab' }] },
    })
    app = kit.app
    shown.value = true
    await app.flush()
    expect(top('[data-testid="page-title"]').text()).toBe('后来的标题')
  })
})
