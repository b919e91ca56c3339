/*
 * Runs the travel line detail page against canned answers and follows the 立即预约 button to its two
 * outcomes: the line stored under travelDetailInfo with the reservation page on top, or a recharge
 * modal with nothing stored. The open helper fixes login, line, threshold and balance before the
 * page loads, so a case picks its numbers there and then calls reserve. The last case answers null
 * in place of the line and follows the way back.
 */
import { describe, expect, it } from 'vitest'
import { eventually, ok, openPage } from '@test/kit'

const LINE = {
  ashxId: 3001,
  bsId: 3001,
  bookId: 9001,
  name: '三亚3日游',
  img: '',
  tailMoney: '999.00',
  oriMoney: '1299.00',
  content: '<p>行程</p>',
}

async function open(
  options: { threshold?: unknown; balance?: unknown; line?: unknown; guest?: boolean } = {},
) {
  // Only an undefined line falls back to LINE, so a case can pass null and have the endpoint
  // really answer null; a ?? here would swallow it.
  const page = await openPage('pages-travel/productDetails', {
    query: { id: '3001' },
    login: options.guest ? { token: 'tk-guest' } : undefined,
    answers: {
      'GET /trip/getLineInfo': () => ok(options.line === undefined ? LINE : options.line),
      'GET /priceAddApp/addInfo': () => ok({ tripNumber: options.threshold ?? 0 }),
      'GET /integral/integralQuery/:id': () => ok({ integralBalance: options.balance ?? 0 }),
      // What the reservation page loads once it opens.
      'GET /area/getArea': () => ok([]),
      'GET /appUserConfig/getAppUserConfig': () => ok(null),
    },
  })
  // The button is found by its exact text. A missing button clicks nothing, so the failure shows
  // up in the assertions that follow, not here.
  const reserve = async () => {
    await page.app.wrapper
      .findAll('button')
      .find((b) => b.text() === '立即预约')
      ?.trigger('click')
    await page.flush()
  }
  return { ...page, reserve }
}

describe('travel line detail', () => {
  it('shows the line and counts its pictures', async () => {
    const page = await open({ line: { ...LINE, img: '' } })
    expect(page.app.wrapper.text()).toContain('¥999.00')
    expect(page.app.wrapper.find('[data-testid="picture-counter"]').text()).toBe('1/0')
    expect(
      page.requests.find((r) => r.url.pathname.endsWith('/trip/getLineInfo'))?.url.search,
    ).toMatch(/^\?bsId=3001&timestamp=\d+$/)
  })

  it.each([
    ['no threshold', 0, 0],
    ['a balance equal to the threshold', 100, 100],
  ])('with %s stores the line and opens the reservation', async (_case, threshold, balance) => {
    // The comparison includes equality: 100 against 100 passes here, while 99 against 100 is held
    // back below.
    const page = await open({ threshold, balance })
    await page.reserve()
    expect(page.fake.storage.getStorageSync('travelDetailInfo')).toEqual({ ...LINE, imgs: [] })
    expect(page.app.router.stack.at(-1)?.route).toBe('pages-travel/reservationInfo')
  })

  it.each([
    ['a member one point short', false, 99],
    ['a guest', true, 0],
  ])('holds %s back with the recharge offer', async (_case, guest, balance) => {
    const page = await open({ threshold: 100, balance, guest })
    await page.reserve()
    const [modal] = page.fake.controls.feedback.openModals()
    expect(modal).toMatchObject({
      title: '提示',
      content: `Nubi不足，当前所需Nubi100,剩余Nubi${balance}！`,
      confirmText: '充值',
    })
    // Checked before the modal is answered, so a line stored ahead of the balance check would be
    // caught.
    expect(page.fake.storage.getStorageSync('travelDetailInfo')).toBe('')
    page.fake.controls.feedback.answerModal(true)
    await page.flush()
    expect(page.app.router.stack.at(-1)?.route).toBe('pages-my/rechargeService')
  })

  it('says a withdrawn line is gone and goes back on "返回"', async () => {
    const page = await open({ line: null })
    // The modal depends on an answer that crosses the mock network, so it is polled for;
    // answerModal below needs it to be open already.
    await eventually(() =>
      expect(page.fake.controls.feedback.openModals()[0]).toMatchObject({
        content: '当前资源失效，请选择其他资源！',
        confirmText: '返回',
      }),
    )
    page.fake.controls.feedback.answerModal(true)
    await page.flush()
    expect(page.fake.controls.router.navigations.map((n) => n.kind)).toContain('navigateBack')
  })
})
