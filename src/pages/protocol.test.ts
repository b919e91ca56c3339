// @vitest-environment jsdom
// The sanitiser is checked for real on jsdom: happy-dom mis-parses what it relies on.
import { http as route, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installHttpInterceptors } from '@/api/request'
import { config } from '@/config'
import { installShell } from '@/shell'
import { createFakeShell, type FakeShell, eventually } from '@test/kit'
import { useInitializationStore } from '@/stores/modules/initialization'
import { mountApp, server, settle as settleAnswers, type MountedApp } from '@test/kit'

const HOST = 'https://api.zelvo.test'
const original = config.apiHost
let fake: FakeShell
/** Setting types asked for, recorded as the requests leave (the answers come later). */
let asked: string[]

const SETTINGS: Record<string, unknown> = {
  '7': { user: '<p>服务条款</p>', privacy: '<p>隐私条款<img src=x onerror="alert(1)"></p>' },
  '12': { rule: '<p>会员条款</p><script>window.hacked = 1</script>' },
  '13': { rule: '<p>代理条款<a href="javascript:alert(1)">点此</a></p>' },
  '15': { rule: '<p>充值条款</p>' },
}

/** Answers the settings request with `data` of the asked type. */
function answer(data: (type: string) => unknown) {
  server.use(
    route.get(`${HOST}/app-api/appUserConfig/getAppUserConfig`, ({ request }) => {
      const type = new URL(request.url).searchParams.get('type') ?? ''
      return HttpResponse.json({ code: 200, data: data(type) })
    }),
  )
}

beforeEach(() => {
  config.apiHost = HOST
  fake = createFakeShell()
  installShell(fake)
  installHttpInterceptors()
  asked = []
  const send = fake.network.request.bind(fake.network)
  vi.spyOn(fake.network, 'request').mockImplementation((options) => {
    if (options.url.includes('/appUserConfig/getAppUserConfig')) {
      asked.push(String((options.data as { type: unknown }).type))
    }
    return send(options)
  })
  answer((type) => JSON.stringify(SETTINGS[type]))
})

afterEach(() => {
  config.apiHost = original
})

function mount(pageType: unknown) {
  if (pageType !== undefined) fake.controls.storage.seed({ protocol_pageType: pageType })
  // Tabs that lead elsewhere: the top bar shows its title.
  const pinia = createPinia()
  setActivePinia(pinia)
  useInitializationStore().setMouldInfoKey({ tarbarData: [{ clickEvent: '/pages/index' }] })
  const app = mountApp({ launch: { path: 'pages/protocol', query: {} }, pinia })
  return settle(app).then(() => app)
}

/** Lets the pages load and their setting requests go out. */
async function settle(app: MountedApp) {
  await app.flush()
  await settleAnswers()
}

/** The answer crosses the mock network and the sanitiser loads on demand: both real I/O. */

async function open(pageType: unknown) {
  const app = await mount(pageType)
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
    expect(asked).toEqual([type])
    await eventually(() => expect(page.body.text()).toBe(text))
    expect(page.body.html()).not.toMatch(/<script|onerror|javascript:/)
  })

  it.each([7, '', 'x', -1, undefined])(
    'shows an empty page without a request for page type %j',
    async (pageType) => {
      const page = await open(pageType)
      expect(page).toMatchObject({ title: '' })
      expect(page.body.text()).toBe('')
      expect(asked).toEqual([])
    },
  )

  it('shows the agreement of the last write when opened twice in a row', async () => {
    const app = await mount(0)
    fake.controls.storage.seed({ protocol_pageType: 1 })
    void app.router.navigateTo('/pages/protocol')
    await settle(app)
    const texts = (selector: string) => app.wrapper.findAll(selector).map((w) => w.text())
    expect(texts('[data-testid="page-title"]')).toEqual(['服务协议', '隐私协议'])
    await eventually(() =>
      expect(texts('[data-testid="agreement-body"]')).toEqual(['服务条款', '隐私条款']),
    )
    expect(asked).toEqual(['7', '7'])
  })

  it('keeps the title over an empty body when the setting is not JSON', async () => {
    answer(() => '<p>not json')
    const page = await open(0)
    expect(page.title).toBe('服务协议')
    expect(page.body.text()).toBe('')
  })
})
