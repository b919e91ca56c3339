// @vitest-environment jsdom
// The sanitiser is verified on jsdom: happy-dom mis-parses what DOMPurify relies on.
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import RichText from './RichText.vue'

/**
 * Waits in the order the work happens: pending dynamic imports first, then the Vue render of what
 * they changed. With the tick first, a render caused by a late import would be missed.
 */
async function settle(): Promise<void> {
  await vi.dynamicImportSettled()
  await nextTick()
}

describe('RichText', () => {
  it('draws server HTML cleaned: text and pictures stay, nothing can run', async () => {
    const wrapper = mount(RichText, {
      props: {
        html:
          '<p>欢迎</p><img src=x onerror="alert(1)"><script>alert(2)</script>' +
          '<a href="javascript:alert(3)">链接</a><iframe src="https://example.com"></iframe>' +
          '<img src="https://cdn.example.com/a.png">',
      },
    })
    await settle()

    const box = wrapper.element as HTMLElement
    expect(box.textContent).toContain('欢迎')
    expect(box.textContent).toContain('链接')
    // One query covers whole elements and single attributes: the link keeps its text but loses its
    // `javascript:` address, and the first picture loses its handler.
    expect(box.querySelector('script, iframe, [onerror], [href]')).toBeNull()
    const sources = Array.from(box.querySelectorAll('img')).map((img) => img.getAttribute('src'))
    // The first picture stays in the box without its `src=x`, hence null in its place and two
    // entries, not one.
    expect(sources).toEqual([null, 'https://cdn.example.com/a.png'])
  })

  it.each([
    [false, 'width:30px'],
    [true, 'width:100%;height:auto;display:block;'],
  ])('with format %s gives pictures the style %j', async (format, style) => {
    // The picture arrives with a width of its own. Without format it passes through unchanged;
    // with format the style is replaced, not merged, which the exact comparison proves.
    const wrapper = mount(RichText, {
      props: { html: '<img src="https://cdn.example.com/a.png" style="width:30px">', format },
    })
    await settle()
    expect(wrapper.find('img').attributes('style')).toBe(style)
  })

  it('shows only the latest text when it changes before the cleaning is done', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>old</p>' } })
    // Changes the text without settling first, so cleaning of the old text may still be under way
    // and must not overwrite the new one.
    await wrapper.setProps({ html: '<p>new</p>' })
    await settle()
    expect(wrapper.text()).toBe('new')

    await wrapper.setProps({ html: null })
    await settle()
    expect(wrapper.text()).toBe('')
  })
})
