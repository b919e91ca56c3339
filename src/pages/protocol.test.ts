// @vitest-environment jsdom
// The sanitiser is checked for real on jsdom: happy-dom mis-parses what it relies on.
import { beforeEach, describe, expect, it } from 'vitest'
import { eventually, openPage, type PageTest } from '@test/kit'

const SETTINGS: Record<string, unknown> = {
  '7': { user: '<p>服务条款</p>', privacy: '<p>隐私条款<img src=x onerror="alert(1)"></p>' },
  '12': { rule: '<p>会员条款</p><script>window.hacked = 1</script>' },
  '13': { rule: '<p>代理条款<a href="javascript:alert(1)">点此</a></p>' },
  '15': { rule: '<p>充值条款</p>' },
}

const SETTING = '/appUserConfig/getAppUserConfig'

/** The settings answer's `data` for the asked type. */
let settingData: (type: string) => unknown
let opened: PageTest

beforeEach(() => {
  settingData = (type) => JSON.stringify(SETTINGS[type])
})

/** Setting types asked for, oldest first. */
const asked = () => opened.sent(SETTING).map((query) => String(query.type))

/** Opens the agreement page with `pageType` stored; the default tabs lead elsewhere, so the top bar shows its title. */
async function mount(pageType: unknown) {
  opened = await openPage('pages/protocol', {
    login: null,
    storage: pageType === undefined ? {} : { protocol_pageType: pageType },
    answers: {
      [`GET ${SETTING}`]: ({ url }) => ({
        code: 200,
        data: settingData(url.searchParams.get('type') ?? ''),
      }),
    },
    others: 'stubs',
  })
  return opened
}

/** The answer crosses the mock network and the sanitiser loads on demand: both real I/O. */

async function open(pageType: unknown) {
  const { app } = await mount(pageType)
  return {
    title: app.wrapper.find('[data-testid="page-title"]').text(),
    body: app.wrapper.find('[data-testid="agreement-body"]'),
  }
}

describe('agreement page', () => {
  it.each<[unknown, string, string, string]>([
    [0, '服务协议', '7', '服务条款'],
    ['1', '隐私协议', '7', '隐私条款'],
    [2, '会员购买协议', '12', '会员条款'],
    ['3', '代理人购买协议', '13', '代理条款点此'],
    [4, '充值会员服务协议', '15', '充值条款'],
  ])('page type %j shows %s from setting %s, cleaned', async (pageType, title, type, text) => {
    const page = await open(pageType)
    expect(page.title).toBe(title)
    expect(asked()).toEqual([type])
    await eventually(() => expect(page.body.text()).toBe(text))
    expect(page.body.html()).not.toMatch(/<script|onerror|javascript:/)
  })

  it.each([7, '', 'x', -1, undefined])(
    'shows an empty page without a request for page type %j',
    async (pageType) => {
      const page = await open(pageType)
      expect(page).toMatchObject({ title: '' })
      expect(page.body.text()).toBe('')
      expect(asked()).toEqual([])
    },
  )

  it('shows the agreement of the last write when opened twice in a row', async () => {
    const page = await mount(0)
    const { app } = page
    page.fake.controls.storage.seed({ protocol_pageType: 1 })
    void app.router.navigateTo('/pages/protocol')
    await page.flush()
    const texts = (selector: string) => app.wrapper.findAll(selector).map((w) => w.text())
    expect(texts('[data-testid="page-title"]')).toEqual(['服务协议', '隐私协议'])
    await eventually(() =>
      expect(texts('[data-testid="agreement-body"]')).toEqual(['服务条款', '隐私条款']),
    )
    expect(asked()).toEqual(['7', '7'])
  })

  it('keeps the title over an empty body when the setting is not JSON', async () => {
    settingData = () => '<p>not json'
    const page = await open(0)
    expect(page.title).toBe('服务协议')
    expect(page.body.text()).toBe('')
  })
})
