/*
 * Tests two settings pages. The about page has to show the filing number from the settings and
 * change the recommendation switch only when the server accepts; the font page has to keep its
 * size within bounds and pass it on to the document, the store and the device storage.
 */
import { describe, expect, it } from 'vitest'
import { useInitializationStore } from '@/stores/modules/initialization'
import { useUserStore } from '@/stores/modules/user'
import { openPage } from '@test/kit'

/** Pages open above the personal centre; the pages they lead to are stubs. */
const PERSONAL = { below: 'pages-my/index', others: 'stubs' } as const

function openAbout(filing: unknown = { registrationNumber: '演示ICP备00000000号' }) {
  return openPage('pages-my/settingPage/aboutOur', {
    ...PERSONAL,
    arrange(_fake, serve) {
      // The filing comes as JSON text inside `data`; null stands for a setting without content.
      serve('get', '/appUserConfig/getAppUserConfig', {
        code: 200,
        data: filing === null ? null : JSON.stringify(filing),
      })
    },
  })
}

describe('about page', () => {
  it('shows the filing number, or nothing without one', async () => {
    let kit = await openAbout()
    expect(kit.byTestId('filing-number').text()).toBe('演示ICP备00000000号')
    // Removes the first page before the second is opened, so the missing number is not looked up
    // beside a page still mounted.
    kit.app.wrapper.unmount()
    kit = await openAbout(null)
    expect(kit.byTestId('filing-number').exists()).toBe(false)
  })

  // The same request is sent in both cases. The profile follows the answer, not the tap: 200
  // stores 0, while 500 leaves the 1 that was there.
  it.each([
    [200, 0, '关闭成功！'],
    [500, 1, '修改失败，请稍后重试'],
  ])('switching recommendation off answered %d keeps %d', async (code, kept, toast) => {
    const kit = await openAbout()
    kit.serve('post', '/user/updateUser', { code, msg: 'x', data: null })
    await kit.find('[role="switch"]').trigger('click')
    await kit.flush()
    expect(kit.sent('/user/updateUser')).toEqual([{ izRecommend: 0, id: 10001 }])
    expect(useUserStore().profile.user?.izRecommend).toBe(kept)
    expect(kit.fake.controls.feedback.toastTitles()).toEqual([toast])
  })
})

describe('font page', () => {
  it('steps between 16px and 26px, applies at once and keeps the size in the store', async () => {
    const kit = await openPage('pages-my/settingPage/fontSettings', PERSONAL)
    const left = kit.find('[aria-label="减小字体"]')
    const right = kit.find('[aria-label="增大字体"]')
    // Goes down first, to the lower bound, so that the climb below starts from a known 16px.
    await left.trigger('click')
    expect(kit.byTestId('font-size').text()).toBe('16px')
    // Even at 1px a step, eleven taps from 16px would come to 27px, so a reading of 26px shows
    // that the upper bound holds.
    for (let i = 0; i < 11; i++) await right.trigger('click')
    await kit.flush()
    expect(kit.byTestId('font-size').text()).toBe('26px')
    expect(kit.fake.controls.system.rootFontSize).toBe('26px')
    expect(JSON.parse(kit.fake.controls.storage.raw('initialization') ?? '{}')).toMatchObject({
      rootFontSize: '26px',
    })
    expect(useInitializationStore().rootFontSize).toBe('26px')
  })
})
