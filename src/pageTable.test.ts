/*
 * Opens pages through the test kit with a stored member size of 20px and reads the root font size
 * the fake system ends up with. Routes marked `font` must show 20px, the others stay at 16px.
 */
import { describe, expect, it } from 'vitest'
import { useInitializationStore } from '@/stores/modules/initialization'
import { openPage } from '@test/kit'

const MEMBER_SIZE = { initialization: { rootFontSize: '20px' } }

describe('the member font frame of the page table', () => {
  it.each([
    ['pages-1688/index', '20px'],
    ['pages-points-mall/details', '20px'],
    ['pages-selfBuilt-shoppingMall/order', '20px'],
    ['pages-selfBuilt-shoppingMall/confirmPayment', '20px'],
    ['pages-add-gasoline/OutsideTheChain', '20px'],
    ['pages-audiovisual/index', '20px'],
    ['pages-game/yanglegeyang', '20px'],
    ['pages-movie-ticket/order', '16px'],
    ['pages/DecorationMouldChildren', '16px'],
  ])('%s shows at %s', async (route, size) => {
    const kit = await openPage(route, { others: 'stubs', storage: MEMBER_SIZE })
    expect(kit.fake.controls.system.rootFontSize).toBe(size)
  })

  // 404 carries no `font` mark, so going there and back makes the details page show a second time,
  // and only that second show can bring 20px back.
  it('sets the size again at every show, and at once when the member changes it', async () => {
    const kit = await openPage('pages-1688/details', { others: 'stubs', storage: MEMBER_SIZE })
    await kit.fake.router.navigateTo('/pages/404')
    await kit.flush()
    // The shell puts the default back before every show.
    kit.fake.system.setRootFontSize('16px')
    await kit.fake.router.navigateBack()
    await kit.flush()
    expect(kit.fake.controls.system.rootFontSize).toBe('20px')
    // No navigation follows this change, so the open page itself has to react to the store.
    useInitializationStore().setRootFontSize('22px')
    await kit.flush()
    expect(kit.fake.controls.system.rootFontSize).toBe('22px')
  })
})
