import { describe, expect, it } from 'vitest'
import { eventually, okAnswer, openPage } from '@/pages-travel/testKit'

const LINE = {
  id: 5001,
  name: '三亚3日游',
  cover: 'https://pic.example/a.png|https://pic.example/b.png',
  tailMoney: '499.00',
  oriMoney: '799.00',
  content: '<p>行程</p>',
}

async function open(options: { setting?: unknown; line?: unknown; guest?: boolean } = {}) {
  const page = await openPage(
    'pages-jv-travel/productDetails',
    { id: '5001' },
    {
      guest: options.guest,
      replies: {
        'POST /trip/selfTrip/getLineList': () =>
          okAnswer(options.line === undefined ? [LINE] : options.line),
        'GET /integral/integralQuery/:id': () => okAnswer({ integralBalance: 49 }),
        'GET /user/getTripCount': () => okAnswer(1),
        'GET /appUserConfig/getAppUserConfig': () =>
          okAnswer(options.setting ? JSON.stringify(options.setting) : null),
        'GET /area/getArea': () => okAnswer([]),
      },
    },
  )
  const reserve = async () => {
    await page.app.wrapper
      .findAll('button')
      .find((b) => b.text() === '立即预约')
      ?.trigger('click')
    await page.settle()
  }
  const settingReads = () =>
    page.seen.filter((r) => r.url.pathname.endsWith('/appUserConfig/getAppUserConfig'))
  return { ...page, reserve, settingReads }
}

describe('jv line detail', () => {
  it('a line without a cover or cash price shows no picture and only the former price', async () => {
    const page = await open({ line: [{ ...LINE, cover: '', tailMoney: 0 }] })
    expect(page.app.wrapper.find('[data-testid="picture-counter"]').text()).toBe('1/0')
    expect(page.app.wrapper.find('.details__prices').text()).toBe('¥799.00')
  })

  it('a line no longer offered says so', async () => {
    const page = await open({ line: [] })
    expect(page.fake.controls.feedback.modals.at(-1)?.content).toBe(
      '当前资源失效，请选择其他资源！',
    )
  })

  it.each<[string, unknown, string | null]>([
    ['enough points', { Integral: 49, IncomeTravel: 5 }, null],
    ['one point short', { Integral: 50 }, 'Nubi不足，当前所需Nubi50,剩余Nubi49！'],
    ['counts short', { IncomeTravel: 2 }, '出行次数不足，当前所需出行次数2,剩余出行次数1！'],
  ])('with %s, each tap reading the setting again', async (_case, setting, modal) => {
    const page = await open({ setting })
    await page.reserve()
    if (modal) {
      expect(page.fake.controls.feedback.modals.at(-1)?.content).toBe(modal)
      page.fake.controls.feedback.answerModal(false)
      await page.settle()
      await page.reserve()
      expect(page.settingReads()).toHaveLength(2)
      return
    }
    await eventually(() =>
      expect(page.app.router.stack.at(-1)?.route).toBe('pages-jv-travel/reservationInfo'),
    )
    expect(page.fake.storage.getStorageSync('travelDetailInfo')).toEqual({
      ...LINE,
      covers: ['https://pic.example/a.png', 'https://pic.example/b.png'],
    })
  })

  it('a tenant without the setting: the tap does nothing', async () => {
    const page = await open()
    await page.reserve()
    expect(page.app.router.stack.at(-1)?.route).toBe('pages-jv-travel/productDetails')
    expect(page.fake.controls.feedback.modals).toEqual([])
  })

  it('a guest is asked to log in, and nothing is read', async () => {
    const page = await open({ guest: true, setting: { Integral: 1 } })
    await page.reserve()
    expect(page.fake.controls.feedback.modals.at(-1)?.title).toBe('登录提示')
    expect(page.settingReads()).toEqual([])
  })
})
