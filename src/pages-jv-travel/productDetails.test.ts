/*
 * Exercises the jv line detail page from loading a line to tapping "立即预约". The open helper mounts
 * the page with stubbed answers, a balance of 49 points and 1 trip, and adds a reserve action and
 * a count of setting reads. The cases then vary the line, the setting or the login and look at the
 * outcome: a modal, a stored line with a new route, or nothing.
 */
import { describe, expect, it } from 'vitest'
import { eventually, ok, openPage } from '@test/kit'

const LINE = {
  id: 5001,
  name: '三亚3日游',
  cover: 'https://pic.example/a.png|https://pic.example/b.png',
  tailMoney: '499.00',
  oriMoney: '799.00',
  content: '<p>行程</p>',
}

/**
 * An omitted line means the default LINE, while an empty list stands for a line that is no longer
 * offered. An omitted setting is answered with null; a given one is sent as JSON text, the form
 * the page has to parse.
 */
async function open(options: { setting?: unknown; line?: unknown; guest?: boolean } = {}) {
  const page = await openPage('pages-jv-travel/productDetails', {
    query: { id: '5001' },
    login: options.guest ? { token: 'tk-guest' } : undefined,
    answers: {
      'POST /trip/selfTrip/getLineList': () =>
        ok(options.line === undefined ? [LINE] : options.line),
      'GET /integral/integralQuery/:id': () => ok({ integralBalance: 49 }),
      'GET /user/getTripCount': () => ok(1),
      'GET /appUserConfig/getAppUserConfig': () =>
        ok(options.setting ? JSON.stringify(options.setting) : null),
      'GET /area/getArea': () => ok([]),
    },
  })
  // The optional chaining makes a missing button a silent no-op, so each case has to assert an
  // effect of the tap or rule one out.
  const reserve = async () => {
    await page.app.wrapper
      .findAll('button')
      .find((b) => b.text() === '立即预约')
      ?.trigger('click')
    await page.flush()
  }
  // Other settings are read through the same path, so only requests of type 29 are counted.
  const settingReads = () =>
    page.sent('/appUserConfig/getAppUserConfig').filter((q) => q.type === '29')
  return { ...page, reserve, settingReads }
}

describe('jv line detail', () => {
  it('a line without a cover or cash price shows no picture and only the former price', async () => {
    const page = await open({ line: [{ ...LINE, cover: '', tailMoney: 0 }] })
    // With an empty cover the counter reads position 1 of 0 pictures.
    expect(page.app.wrapper.find('[data-testid="picture-counter"]').text()).toBe('1/0')
    expect(page.app.wrapper.find('[data-testid="line-prices"]').text()).toBe('¥799.00')
  })

  it('a line no longer offered says so', async () => {
    const page = await open({ line: [] })
    expect(page.fake.controls.feedback.modals.at(-1)?.content).toBe(
      '当前资源失效，请选择其他资源！',
    )
  })

  // The limits sit at the balances: 49 points needed with 49 held passes, 50 is one short, and 2
  // trips against 1 held is refused. The first case passes although its IncomeTravel of 5 exceeds
  // the 1 trip held, so enough points are sufficient.
  it.each<[string, unknown, string | null]>([
    ['enough points', { Integral: 49, IncomeTravel: 5 }, null],
    ['one point short', { Integral: 50 }, 'Nubi不足，当前所需Nubi50,剩余Nubi49！'],
    ['counts short', { IncomeTravel: 2 }, '出行次数不足，当前所需出行次数2,剩余出行次数1！'],
  ])('with %s, each tap reading the setting again', async (_case, setting, modal) => {
    const page = await open({ setting })
    // The start-up settings loader may have asked for it already.
    const before = page.settingReads().length
    await page.reserve()
    if (modal) {
      expect(page.fake.controls.feedback.modals.at(-1)?.content).toBe(modal)
      // The modal has to be answered before the second tap; the two taps together must then add
      // two setting reads.
      page.fake.controls.feedback.answerModal(false)
      await page.flush()
      await page.reserve()
      expect(page.settingReads().length - before).toBe(2)
      return
    }
    await eventually(() => expect(page.route()).toBe('pages-jv-travel/reservationInfo'))
    // The reservation page gets its line through storage: the original fields plus covers, the
    // cover text split at "|".
    expect(page.fake.storage.getStorageSync('travelDetailInfo')).toEqual({
      ...LINE,
      covers: ['https://pic.example/a.png', 'https://pic.example/b.png'],
    })
  })

  it('a tenant without the setting: the tap does nothing', async () => {
    const page = await open()
    await page.reserve()
    expect(page.route()).toBe('pages-jv-travel/productDetails')
    // The unchanged route alone would not rule out a refusal message, so the modals are checked as
    // well.
    expect(page.fake.controls.feedback.modals).toEqual([])
  })

  it('a guest is asked to log in, and nothing is read', async () => {
    const page = await open({ guest: true, setting: { Integral: 1 } })
    const before = page.settingReads().length
    await page.reserve()
    expect(page.fake.controls.feedback.modals.at(-1)?.title).toBe('登录提示')
    // Compared with the count before the tap, because opening the page may already have read the
    // setting.
    expect(page.settingReads()).toHaveLength(before)
  })
})
