/*
 * Runs small pages through a fake router and a mounted app, and checks the order in which app
 * handlers and page hooks fire. Recorder components append their hooks to one shared log, which
 * tests compare whole or empty midway to look at a single step. Page loading is asynchronous, so a
 * test awaits flush after a start or navigation before it reads the log or the DOM. Other tests
 * count renders and scroll arrivals.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted, ref, type Component } from 'vue'
import { onHide, onLoad, onReachBottom, onReady, onShow, onUnload, usePage } from './lifecycle'
import { createFakeRouter } from './router/fake'
import { mountApp, type MountedApp } from './testing/mountApp'

let log: string[] = []
let app: MountedApp | null = null

afterEach(() => {
  app?.wrapper.unmount()
  app = null
  // Emptied last, so that hooks recorded during the unmount do not reach the next test.
  log = []
})

/** A component that records its hooks as "<name>:<hook>". */
function recorder(name: string, child?: Component) {
  return defineComponent({
    setup() {
      const count = ref(0)
      const withChild = ref(true)
      onLoad((query) => log.push(`${name}:load ${JSON.stringify(query)}`))
      onMounted(() => log.push(`${name}:mounted`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onReachBottom(() => log.push(`${name}:bottom`))
      const { route } = usePage()
      // The count makes kept state visible in the button's text, and the drop button unmounts the
      // child while its page stays open.
      return () =>
        h('div', [
          h('button', { class: name, onClick: () => count.value++ }, `${route} ${count.value}`),
          h('button', { class: `${name}-drop`, onClick: () => (withChild.value = false) }),
          child && withChild.value ? h(child) : null,
        ])
    },
  })
}

const bar = recorder('bar')
const COMPONENTS: Record<string, Component> = {
  'pages/Splash': recorder('splash'),
  'pages/a': recorder('a', bar),
  'pages/b': recorder('b'),
}

/**
 * With appLog false the app gets no handlers, leaving page entries alone in the log.
 */
function start(path = 'pages/a', appLog = true) {
  const router = createFakeRouter({
    pages: Object.entries(COMPONENTS).map(([route, component]) => ({
      route,
      load: () => Promise.resolve({ default: component }),
    })),
  })
  app = mountApp({
    router,
    launch: { path, query: { q: '1' } },
    app: appLog
      ? {
          onLaunch: (o) => log.push(`App:launch ${o.path}`),
          onShow: () => log.push('App:show'),
          onHide: () => log.push('App:hide'),
        }
      : {},
  })
  return app
}

describe('page lifecycle', () => {
  it('launches, then loads → mounts → shows → readies, hooks of inner components included', async () => {
    const { flush } = start()
    await flush()
    // Setup runs from the outside in, so a loads before bar; Vue mounts children first, so
    // bar:mounted precedes a:mounted. Show and ready follow the order in which the hooks were
    // registered, which puts a first again.
    expect(log).toEqual([
      'App:launch pages/a',
      'App:show',
      'a:load {"q":"1"}',
      'bar:load {"q":"1"}',
      'bar:mounted',
      'a:mounted',
      'a:show',
      'bar:show',
      'a:ready',
      'bar:ready',
    ])
  })

  it('keeps a covered page alive and hidden, and shows it again on return', async () => {
    const { wrapper, router, flush } = start('pages/a', false)
    await flush()
    // Raises a's count to 1, which a page built anew on return would show as 0.
    await wrapper.find('button.a').trigger('click')
    await router.navigateTo('/pages/b')
    await flush()

    const containers = wrapper.findAll('[data-shell-route]')
    expect(containers.map((c) => c.attributes('data-shell-route'))).toEqual(['pages/a', 'pages/b'])
    // Only the top container carries the active mark, as an empty attribute; the ready mark stays
    // on the covered one too.
    expect(containers.map((c) => c.attributes('data-shell-active'))).toEqual([undefined, ''])
    expect(containers.map((c) => c.attributes('data-shell-ready'))).toEqual(['', ''])
    expect(containers[0].isVisible()).toBe(false)

    log = []
    await router.navigateBack()
    await flush()
    // b closes without a hide, and a returns without a second load, mount or ready.
    expect(log).toEqual(['b:unload', 'a:show', 'bar:show'])
    expect(wrapper.find('button.a').text()).toBe('pages/a 1')
  })

  it('draws a covered page neither again nor anew while covered and on its return', async () => {
    let renders = 0
    let mounts = 0
    const counted: Component = {
      setup() {
        const count = ref(0)
        onMounted(() => mounts++)
        return () => {
          renders++
          return h(
            'button',
            { class: 'counted', onClick: () => count.value++ },
            String(count.value),
          )
        }
      },
    }
    const router = createFakeRouter({
      pages: [
        { route: 'pages/a', load: () => Promise.resolve({ default: counted }) },
        { route: 'pages/b', load: () => Promise.resolve({ default: recorder('b') }) },
      ],
    })
    app = mountApp({ router, launch: { path: 'pages/a', query: {} } })
    await app.flush()
    await app.wrapper.find('button.counted').trigger('click')
    const drawn = app.wrapper.find('button.counted').element
    // Read after the click's own render, so the difference below counts just the three round
    // trips.
    const before = renders

    for (let i = 0; i < 3; i++) {
      await router.navigateTo('/pages/b')
      await app.flush()
      await router.navigateBack()
      await app.flush()
    }
    // A redrawn element could carry the same text, so identity is compared as well.
    expect(app.wrapper.find('button.counted').element).toBe(drawn)
    expect(drawn.textContent).toBe('1')
    expect([renders - before, mounts]).toEqual([0, 1])
  })

  it('app hide and show reach the top page after and before the app', async () => {
    const { wrapper, router, flush } = start()
    await flush()
    log = []
    router.simulateAppHide()
    router.simulateAppShow()
    expect(log).toEqual(['a:hide', 'bar:hide', 'App:hide', 'App:show', 'a:show', 'bar:show'])

    // An unmounted inner component takes its hooks with it.
    await wrapper.find('button.a-drop').trigger('click')
    log = []
    router.simulateAppHide()
    expect(log).toEqual(['a:hide', 'App:hide'])
  })

  it('a relaunch asked for in onLaunch replaces the launch page before it is created', async () => {
    const router = createFakeRouter({
      pages: Object.entries(COMPONENTS).map(([route, component]) => ({
        route,
        load: () => Promise.resolve({ default: component }),
      })),
    })
    app = mountApp({
      router,
      launch: { path: 'pages/a', query: {} },
      app: { onLaunch: () => void router.reLaunch('/pages/Splash') },
    })
    await app.flush()
    expect(router.routes()).toEqual(['pages/Splash'])
    // The prefix matches the hooks of a, so an empty result means its setup never ran.
    expect(log.filter((l) => l.startsWith('a:'))).toEqual([])
    expect(log[0]).toBe('splash:load {}')
  })

  it('reach-bottom fires once per arrival within the distance of the end', async () => {
    const { wrapper, flush } = start('pages/b', false)
    await flush()
    log = []
    const box = wrapper.find('[data-shell-active] > [data-shell-scroll]')
    // Fixed heights put the end at a scrollTop of 500, so the 50 px reach-bottom zone starts at
    // 450.
    Object.defineProperty(box.element, 'scrollHeight', { value: 1000 })
    Object.defineProperty(box.element, 'clientHeight', { value: 500 })

    // 100 is outside the zone, 460 arrives, 480 is still inside and stays quiet, 200 leaves, and
    // 455 arrives again: two entries.
    for (const top of [100, 460, 480, 200, 455]) {
      box.element.scrollTop = top
      await box.trigger('scroll')
    }
    expect(log).toEqual(['b:bottom', 'b:bottom'])
  })
})
