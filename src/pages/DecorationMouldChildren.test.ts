/*
 * Checks how the sub-page view turns the stored dmcID into a request, a title and a body, and what
 * remains when the answer cannot be drawn. A case calls start to set the answer and tabs, may then
 * change login or arrange, and finally calls open, which reads all of these and fills kit and app.
 * The top, title and body helpers read the page through app, so they work only after open.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Profile } from '@/api/types'
import { openPage, type OpenedApp, type PageTest, type SentRequest } from '@test/kit'
import { useInitializationStore } from '@/stores/modules/initialization'
import PagesDecorationMouldChildren from './DecorationMouldChildren.vue'

const PAGE = '/plot/getCustomDecorationPageInfo'
const NOTICE = { type: 'notice', title: '专题公告' }

/** A sub-page answer holding `mould` as its JSON text. */
const subPage = (mouldName: string, mould: unknown) => ({
  code: 200,
  data: { mouldName, mouldInfo: typeof mould === 'string' ? mould : JSON.stringify(mould) },
})

let kit: PageTest
let app: OpenedApp | null = null
/** How the next opened page is answered, its tabs, login and store settings. */
let served: { answer: (request: SentRequest) => unknown; tabs: unknown[] }
let login: Profile | null = null
/**
 * Runs while the page is being opened, for store settings that must be in place before it draws.
 */
let arrange = () => {}

/**
 * Resets login and arrange as well, so nothing leaks from the case before. A case must therefore
 * set those two after start and before open.
 */
function start(
  answer: (request: SentRequest) => unknown,
  tabs: unknown[] = [{ clickEvent: '/pages/index' }],
) {
  served = { answer, tabs }
  login = null
  arrange = () => {}
}

async function open(dmcID: unknown) {
  kit = await openPage('pages/DecorationMouldChildren', {
    login,
    storage: { dmcID },
    answers: { '*': served.answer },
    pages: { 'pages/index': PagesDecorationMouldChildren },
    others: 'stubs',
    mould: { tarbarData: served.tabs },
    arrange,
  })
  app = kit.app
  return app
}

/**
 * Pages lower in the stack can stay mounted, so the lookup is limited to the active one; otherwise
 * it could find the text of a covered page.
 */
const top = (selector: string) => app!.wrapper.find(`[data-shell-active] ${selector}`)
/**
 * Null means there is no top bar at all, while an empty text means a bar without a title. The
 * cases below rely on the difference.
 */
const title = () => (top('[data-testid="nav-bar"]').exists() ? top('h1').text() : null)
const body = () => top('[data-testid="sub-mould-body"]').text()

describe('loading the stored sub-page', () => {
  beforeEach(() => start(() => subPage('夏日专题', { componentsData: [NOTICE] })))

  it('asks for the stored id and shows the sub-page titled with its name', async () => {
    await open(12)
    // The request layer adds its own cache-busting `timestamp`.
    const queries = kit.requests
      .filter((r) => r.path === PAGE)
      .map(({ body: { timestamp: _, ...query } }) => query)
    // The id is stored as the number 12 and leaves as text, and the single entry shows that the
    // page asks once.
    expect(queries).toEqual([{ id: '12' }])
    expect(title()).toBe('夏日专题')
    expect(body()).toContain('专题公告')
    expect(kit.fake.controls.feedback.loadings.map((l) => l.title)).toEqual(['加载中'])
    expect(kit.fake.controls.feedback.slot()).toBeNull()
  })

  // The text "undefined" counts as no id, just like an empty text or null: no request and no
  // loading indicator.
  it.each(['', null, 'undefined'])(
    'asks nothing for the stored id %j and stays empty',
    async (id) => {
      await open(id)
      expect(kit.sent(PAGE)).toEqual([])
      expect(title()).toBe('')
      expect(kit.fake.controls.feedback.loadings).toEqual([])
    },
  )

  it('shows the page it loaded again when returned to, without asking again', async () => {
    await open(12)
    // Changed before the second page opens. If the first page asked again on return it would get
    // 第二页, so its old title shows that it kept its own content.
    kit.answers['*'] = () => subPage('第二页', { componentsData: [] })
    kit.fake.controls.storage.seed({ dmcID: 13 })
    await kit.fake.controls.router.navigateTo('/pages/DecorationMouldChildren')
    await app!.flush()
    expect(title()).toBe('第二页')
    await kit.fake.controls.router.navigateBack()
    await app!.flush()
    expect(title()).toBe('夏日专题')
    // One request for 12 and one for 13; going back adds none.
    expect(kit.sent(PAGE)).toHaveLength(2)
  })
})

describe('answers that draw nothing', () => {
  // The last column lists the expected toasts. Only the refusal speaks; a null, broken or
  // non-envelope answer leaves the page blank without a message. The cut-off JSON reaches the page
  // as it is because subPage passes text through unencoded.
  it.each<[string, unknown, string[]]>([
    [
      'a refusal shows exactly its text',
      { code: 500, msg: '页面不存在或已下线', data: null },
      ['页面不存在或已下线'],
    ],
    ['no data', { code: 200, data: null }, []],
    ['a mould that is not JSON', subPage('坏页', '{"componentsData": ['), []],
    ['an answer that is no envelope', 'Bad Gateway', []],
  ])('%s', async (_case, answer, toasts) => {
    start(() => answer)
    await open(12)
    expect(title()).toBe('')
    expect(body()).toBe('')
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(toasts)
    // The loading indicator is gone in every case.
    expect(kit.fake.controls.feedback.slot()?.kind ?? null).toBe(toasts.length ? 'toast' : null)
  })
})

describe('bars and the affiliate list', () => {
  it('is a tab page, without title, whenever a tab leads to the sub-mould page', async () => {
    start(
      () => subPage('夏日专题', {}),
      [{ clickEvent: '/pages/DecorationMouldChildren', dmcID: 99 }],
    )
    await open(12)
    expect(title()).toBeNull()
    expect(top('[data-testid="tabbar"]').exists()).toBe(true)
  })

  // The list needs both a userId in the profile and a taokeList entry in the mould; the second and
  // third rows each take one of them away.
  it.each<[string, unknown, unknown[], boolean]>([
    [
      'a member sees the list of a sub-page that holds it',
      { userId: 7 },
      [NOTICE, { type: 'taokeList' }],
      true,
    ],
    ['a guest does not', {}, [NOTICE, { type: 'taokeList' }], false],
    ['a sub-page without it never shows it', { userId: 7 }, [NOTICE], false],
  ])('%s', async (_case, profile, componentsData, shown) => {
    start(() => subPage('专题', { componentsData }))
    login = profile as Profile
    await open(12)
    expect(top('[data-testid="taoke-slot"]').exists()).toBe(shown)
  })
})

it('keeps the default font size whatever the member chose', async () => {
  start(() => subPage('专题', { componentsData: [NOTICE] }))
  // Set after start, which would otherwise reset it. The member's 20px must not reach this page,
  // which stays at 16px.
  arrange = () => useInitializationStore().setRootFontSize('20px')
  await open(12)
  expect(kit.fake.controls.system.rootFontSize).toBe('16px')
})
