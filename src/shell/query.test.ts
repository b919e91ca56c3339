/*
 * Checks both halves of the address rule, encoding and decoding, first as text tables and then as
 * a round trip through a mounted page. The round trip sends one address with navigateTo and
 * compares what onLoad received, what the page stack holds and the full path.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { onLoad } from './lifecycle'
import { buildUrl, parseQuery } from './query'
import { createFakeRouter } from './router/fake'
import { mountApp, type MountedApp } from './testing/mountApp'
import type { Query } from './types'

describe('parseQuery', () => {
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['?a=1', { a: '1' }],
    ['k=x=y', { k: 'x=y' }],
    ['a=1+2', { a: '1+2' }],
    ['a=%E4%B8%AD%25', { a: '中%' }],
    ['a=100%&b=%zz&c=%E4%B8', { a: '100%', b: '%zz', c: '%E4%B8' }],
    ['a=%41%E4%B8', { a: 'A%E4%B8' }],
    ['flag&&x=', { flag: '', x: '' }],
    ['%E9%94%AE=v', { 键: 'v' }],
    ['', {}],
  ])('%s', (text, expected) => {
    // In %41%E4%B8 the run as a whole fails to decode, so just the ASCII escape turns into A and
    // the cut-off character stays.
    expect(parseQuery(text)).toEqual(expected)
  })
})

describe('buildUrl', () => {
  it.each([
    ['/p', { a: 'x y', n: 3, t: true, u: undefined, z: null }, '/p?a=x%20y&n=3&t=true'],
    ['/p?id=1', { b: '&' }, '/p?id=1&b=%26'],
    ['/p', {}, '/p'],
    ['/p', { r: { k: 'v' } }, '/p?r=%7B%22k%22%3A%22v%22%7D'],
  ])('%s %j', (path, query, expected) => {
    // The record r becomes JSON text before it is encoded, while z and u vanish instead of
    // arriving as words.
    expect(buildUrl(path, query)).toBe(expected)
  })
})

describe('a value sent by buildUrl reaches the page unchanged', () => {
  let app: MountedApp | null = null
  afterEach(() => app?.wrapper.unmount())

  it('through navigateTo, onLoad and the page stack', async () => {
    const received: Query[] = []
    const page = defineComponent({
      setup() {
        onLoad((query) => received.push(query))
        return () => h('div')
      },
    })
    const router = createFakeRouter({
      pages: ['pages/Splash', 'pages/x'].map((route) => ({
        route,
        load: () => Promise.resolve({ default: page }),
      })),
    })
    app = mountApp({ router })
    await app.flush()

    const record = { name: '花 & 草 = 100% + #1?', list: [1, 'a&b'] }
    // An unescaped & in the text or in the JSON would start a new pair and cut the value short.
    const sent = { text: 'a&b=c?d#e%f+g 中文', goodsInfo: JSON.stringify(record) }
    await router.navigateTo(buildUrl('/pages/x', sent))
    await app.flush()

    // Both routes use the same component, so the last entry is the one from pages/x.
    expect(received.at(-1)).toEqual(sent)
    expect(JSON.parse(received.at(-1)!.goodsInfo)).toEqual(record)
    const top = router.getCurrentPages().at(-1)!
    expect(top.options).toEqual(sent)
    expect(top.fullPath).toBe(buildUrl('/pages/x', sent))
  })
})
