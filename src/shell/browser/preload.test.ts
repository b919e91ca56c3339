/*
 * Checks that the browser preload starts the right fetch at the right moment and keeps a failed
 * fetch to itself. `setUp` builds a fresh preload over two routes, one whose loader resolves and
 * one whose loader rejects, and hands back the mocks so a test can count their calls. Idle
 * callbacks are collected in an array instead of run, so the test decides when the device is idle.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { PageDefinition } from '../types'
import { createBrowserPreload } from './preload'

const page = defineComponent({ render: () => null })

function setUp(failing = false) {
  const travel = vi.fn(() => Promise.resolve({ default: page }))
  const broken = vi.fn(() => Promise.reject(new Error('chunk gone')))
  const pages: PageDefinition[] = [
    { route: 'pages-travel/index', load: travel },
    { route: 'pages-my/index', load: broken },
  ]
  const idle: Array<() => void> = []
  const loadPaymentSheet = vi.fn(() =>
    failing ? Promise.reject(new Error('offline')) : Promise.resolve({}),
  )
  const preload = createBrowserPreload({
    pages,
    loadPaymentSheet,
    whenIdle: (fn) => void idle.push(fn),
  })
  return { preload, travel, broken, idle, loadPaymentSheet }
}

describe('preload', () => {
  // All three spellings end at the map key `pages-travel/index`: one leading slash is dropped and
  // only the path is looked up, so the query plays no part.
  it.each(['/pages-travel/index', 'pages-travel/index', '/pages-travel/index?from=home&id=3'])(
    'fetches the page %s opens, once per ask',
    (url) => {
      const { preload, travel, broken } = setUp()
      preload.page(url)
      expect(travel).toHaveBeenCalledTimes(1)
      expect(broken).not.toHaveBeenCalled()
    },
  )

  // A rejection left unheard would fail the run.
  it('lets an unknown page and a failed fetch be', async () => {
    const { preload, travel, broken } = setUp()
    preload.page('/pages-travel/nowhere')
    preload.page('https://promo.test/pages-travel/index')
    preload.page('/pages-my/index')
    // A zero timeout lets the rejected promise and its handlers run before the test ends.
    await new Promise((done) => setTimeout(done, 0))
    expect(travel).not.toHaveBeenCalled()
    expect(broken).toHaveBeenCalledTimes(1)
  })

  it('fetches the payment sheet only once the device is idle, quietly when it fails', async () => {
    const { preload, idle, loadPaymentSheet } = setUp(true)
    preload.paymentSheet()
    expect(loadPaymentSheet).not.toHaveBeenCalled()
    idle.forEach((fn) => fn())
    expect(loadPaymentSheet).toHaveBeenCalledTimes(1)
    await new Promise((done) => setTimeout(done, 0))
  })
})
