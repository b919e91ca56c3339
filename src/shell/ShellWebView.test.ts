/*
 * Mounts the web view on a fake shell and checks which addresses get an iframe, with which
 * sandbox, and that its link hands the page to the system browser.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installShell } from '.'
import ShellWebView from './ShellWebView.vue'
import { createFakeShell, type FakeShell } from './testing/fake'

let fake: FakeShell
// A new fake for each test keeps `browserUrls` down to the addresses that test opened.
beforeEach(() => {
  fake = createFakeShell()
  installShell(fake)
})

describe('ShellWebView', () => {
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>x</script>'],
    ['/pages/local'],
    [''],
    [null],
  ])('shows nothing for %j', (src) => {
    const wrapper = mount(ShellWebView, { props: { src } })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
  })

  // A page of the app's own origin goes without `allow-same-origin`: combined with
  // `allow-scripts`, that would let it reach the parent document and remove its own sandbox.
  it.each([
    ['https://chat.example/room?id=1', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    [`${location.origin}/same/page`, 'allow-scripts allow-forms allow-popups'],
  ])('loads %s sandboxed as %j', (src, sandbox) => {
    const wrapper = mount(ShellWebView, { props: { src, top: 64, height: 700 } })
    const frame = wrapper.get('iframe')
    expect(frame.attributes('src')).toBe(src)
    expect(frame.attributes('sandbox')).toBe(sandbox)
    expect(wrapper.attributes('style')).toContain('top: 64px')
  })

  it.each([
    ['/demo/chat', `${location.origin}/demo/chat`],
    ['//elsewhere.example/x', null],
    ['javascript:alert(1)', null],
  ])('with own-origin paths, %s loads %j', (src, loaded) => {
    const wrapper = mount(ShellWebView, { props: { src, ownOriginPaths: true } })
    const frame = wrapper.find('iframe')
    expect(frame.exists() ? frame.attributes('src') : null).toBe(loaded)
    if (loaded) expect(wrapper.get('iframe').attributes('sandbox')).not.toContain('same-origin')
  })

  it('always offers to open the page in the browser', async () => {
    const wrapper = mount(ShellWebView, { props: { src: 'https://chat.example/' } })
    await wrapper.get('a').trigger('click')
    expect(wrapper.get('a').text()).toBe('在浏览器中打开')
    expect(fake.controls.device.browserUrls).toEqual(['https://chat.example/'])
  })
})
