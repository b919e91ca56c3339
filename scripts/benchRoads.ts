/**
 * The taps a member makes often, timed from the tap to the next page's ready frame, and the
 * memory a long list and a long session leave behind. Used by bench.ts; it judges nothing.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { TRIP_HANDOVER } from '../e2e/pages/tripHandover.ts'

/** What the page says on the console once the armed tap's target has drawn its frame. */
const ARRIVED = '[bench] tap arrived'

/**
 * Arms the page: the next pointer-down is the tap, and the first frame after `ready` matches
 * is the arrival. Recorded inside the page and said on the console, so no driver script runs
 * in the page while it is timed. Plain text: the TS loader would add helpers the page lacks.
 */
function armScript(ready: string): string {
  return `(() => {
    window.__tapAt = undefined
    window.__arrivedAt = undefined
    addEventListener('pointerdown', () => {
      window.__tapAt = performance.now()
      const seen = () => {
        if (!document.querySelector(${JSON.stringify(ready)})) return false
        observer.disconnect()
        requestAnimationFrame(() => {
          window.__arrivedAt = performance.now()
          console.log(${JSON.stringify(ARRIVED)})
        })
        return true
      }
      const observer = new MutationObserver(seen)
      if (!seen()) observer.observe(document, { subtree: true, childList: true, attributes: true })
    }, { capture: true, once: true })
  })()`
}

/** A page on top of the stack, ready. */
const top = (route: string) => `[data-shell-active][data-shell-ready][data-shell-route="${route}"]`

async function waitFor(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().waitFor({ state: 'attached', timeout: 60_000 })
}

/** Milliseconds from the tap on `target` to the frame after `ready` matched. */
async function timeTap(page: Page, target: Locator, ready: string): Promise<number> {
  await page.evaluate(armScript(ready))
  const arrived = page.waitForEvent('console', {
    predicate: (message) => message.text() === ARRIVED,
    timeout: 60_000,
  })
  // A failed tap closes the page; its wait must not be left to reject unheard.
  arrived.catch(() => {})
  await target.tap()
  await arrived
  return page.evaluate<number>('window.__arrivedAt - window.__tapAt')
}

export interface Road {
  name: string
  /** Needs the stored member login. */
  member: boolean
  /** Before the app starts (a hand-over in storage). */
  init?: (context: BrowserContext) => Promise<void>
  /** Brings the page the tap starts from on top, ready. */
  open: (page: Page) => Promise<void>
  tap: (page: Page) => Locator
  ready: string
  /** Back to the starting page for the warm tap. */
  back: (page: Page) => Promise<void>
  /** The tap acts only after the dispatcher's wait of this many ms. */
  throttled?: number
}

const activeTop = (page: Page) => page.locator('[data-shell-active]')

async function goBackTo(page: Page, route: string): Promise<void> {
  await page.goBack()
  await waitFor(page, top(route))
}

export const ROADS: Road[] = [
  {
    name: 'home grid → travel list',
    member: false,
    open: async (page) => {
      await page.goto('/')
      await waitFor(page, `${top('pages/index')} .decoration-mould > *`)
    },
    tap: (page) =>
      activeTop(page)
        .locator('.decoration-mould > [data-kind="quickLink"]')
        .getByRole('button', { name: '旅游', exact: true }),
    ready: top('pages-travel/index'),
    back: (page) => goBackTo(page, 'pages/index'),
    throttled: 1000,
  },
  {
    name: 'list row → detail',
    member: false,
    open: async (page) => {
      await page.goto('/#/pages-travel/index')
      await waitFor(page, `${top('pages-travel/index')} [data-testid="travel-card"]`)
    },
    tap: (page) => activeTop(page).getByTestId('travel-card').first(),
    ready: top('pages-travel/productDetails'),
    back: (page) => goBackTo(page, 'pages-travel/index'),
  },
  {
    name: 'personal centre → wallet',
    member: true,
    open: async (page) => {
      await page.goto('/#/pages-my/index')
      await waitFor(page, `${top('pages-my/index')} [data-testid="my-income-balance"]`)
    },
    tap: (page) => activeTop(page).getByTestId('my-income-balance'),
    ready: top('pages-my/myPurse/index'),
    back: (page) => goBackTo(page, 'pages-my/index'),
  },
  {
    name: 'store → product',
    member: false,
    open: async (page) => {
      await page.goto('/#/pages-selfBuilt-shoppingMall/index')
      const home = top('pages-selfBuilt-shoppingMall/index')
      await waitFor(page, `${home} [data-testid="category-tile"]`)
      await activeTop(page).getByTestId('category-tile').first().tap()
      await waitFor(
        page,
        `${top('pages-selfBuilt-shoppingMall/category')} [data-testid="goods-card"]`,
      )
    },
    tap: (page) => activeTop(page).getByTestId('goods-card').first(),
    ready: top('pages-selfBuilt-shoppingMall/details'),
    back: (page) => goBackTo(page, 'pages-selfBuilt-shoppingMall/category'),
  },
  {
    name: 'checkout → pay sheet',
    member: true,
    init: async (context) => {
      await context.addInitScript((value) => {
        const stored = JSON.parse(localStorage.getItem('payment') ?? '{}') as Record<
          string,
          unknown
        >
        if (stored.paymentType !== undefined) return
        localStorage.setItem(
          'payment',
          JSON.stringify({ ...stored, paymentType: 9, commodity: value }),
        )
      }, TRIP_HANDOVER)
    },
    open: async (page) => {
      await page.goto('/#/pages-travel/confirmPayment')
      await waitFor(page, `${top('pages-travel/confirmPayment')} [data-testid="summary-card"]`)
      await page.getByText('¥').first().waitFor({ timeout: 60_000 })
    },
    tap: (page) => activeTop(page).getByRole('button', { name: '确认支付' }),
    ready: '[data-shell-sheet="payment"]',
    back: async (page) => {
      await page
        .locator('[data-shell-sheet="payment"]')
        .getByRole('button', { name: '模拟用户取消' })
        .tap()
      await page.locator('[data-shell-sheet="payment"]').waitFor({ state: 'detached' })
      await waitFor(page, top('pages-travel/confirmPayment'))
    },
  },
]

export interface RoadTimes {
  cold: number[]
  warm: number[]
}

/**
 * One run of `road` in a fresh profile: the cold tap (its package not yet loaded), back, and
 * the warm tap. The dispatcher's wait is let pass before the warm tap, so that tap is not
 * dropped; it stays inside both figures and is reported apart.
 */
export async function runRoad(
  road: Road,
  fresh: (member: boolean) => Promise<{ context: BrowserContext; page: Page }>,
): Promise<{ cold: number; warm: number }> {
  const { context, page } = await fresh(road.member)
  try {
    if (road.init) await road.init(context)
    await road.open(page)
    await page.waitForLoadState('networkidle')
    const cold = await timeTap(page, road.tap(page), road.ready).catch(() => NaN)
    await road.back(page)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout((road.throttled ?? 0) + 200)
    // A tap that never arrives is reported as missing, not as a figure.
    const warm = await timeTap(page, road.tap(page), road.ready).catch(() => NaN)
    return { cold, warm }
  } finally {
    await context.close()
  }
}

export interface Memory {
  nodes: number
  heapMB: number
}

/** DOM nodes and used JS heap after a full garbage collection. */
export async function memory(context: BrowserContext, page: Page): Promise<Memory> {
  const cdp = await context.newCDPSession(page)
  try {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('Performance.enable')
    const { metrics } = await cdp.send('Performance.getMetrics')
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN
    return { nodes: value('Nodes'), heapMB: value('JSHeapUsedSize') / 1024 / 1024 }
  } finally {
    await cdp.detach()
  }
}

const LIST_ROUTE = 'pages-travel/browseMore'
const PAGE_SIZE = 10
/** Rows of the list page on top, counted in the page. */
const LIST_ROWS = `[data-shell-active][data-shell-route="${LIST_ROUTE}"] [data-testid="trip-row"]`

/** Rows of page `n` (from 1): the stand-in's first page with ids moved on, so each row is new. */
function pageRows(first: Record<string, unknown>[], n: number): Record<string, unknown>[] {
  return first.map((row, i) => {
    const id = 100_000 + n * PAGE_SIZE + i
    return { ...row, ashxId: id, bsId: id, name: `${String(row.name)} · ${n}-${i + 1}` }
  })
}

/**
 * Scrolls the list on top to its end from a little above, as a finger does, so it asks for its
 * next page. Plain text run in the page (the TS loader would add helpers the page lacks); a
 * function given as text is not called, so it is written as an expression that runs.
 */
const SCROLL_LIST_TO_END = `(async () => {
  const box = document.querySelector('[data-shell-active] [data-testid="trip-scroll"]')
  if (!box) return
  const to = (top) => new Promise((done) => {
    const target = Math.max(0, Math.min(top, box.scrollHeight - box.clientHeight))
    if (Math.abs(box.scrollTop - target) < 1) return done()
    box.addEventListener('scroll', () => done(), { once: true })
    box.scrollTop = target
  })
  await to(box.scrollHeight - box.clientHeight - 200)
  await to(box.scrollHeight)
})()`

/**
 * A list paged on to `pages` pages, then closed: the DOM and heap with the list open at its
 * first page, at its last, and once it is closed again (against the page below before it opened).
 */
export async function longList(
  origin: string,
  context: BrowserContext,
  page: Page,
  pages = 20,
): Promise<{ before: Memory; first: Memory; paged: Memory; closed: Memory; rows: number }> {
  const answer = await fetch(`${origin}/app-api/trip/getLineList`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', domainName: 'demo' },
    body: JSON.stringify({ pageNum: 1, pageSize: PAGE_SIZE }),
  })
  const firstRows = ((await answer.json()) as { data: Record<string, unknown>[] }).data
  const total = pages * PAGE_SIZE
  // One answer per page of the list's own query (it sends a search text, the travel home's
  // list does not), so the home below keeps the demo lines and the list gets all its pages.
  for (let n = 1; n <= pages; n++) {
    const added = await fetch(`${origin}/__sandbox/scenario`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'POST',
        path: '/trip/getLineList',
        body: { finalName: '', pageNum: n },
        answer: { envelope: { data: pageRows(firstRows, n), total } },
        times: 'always',
      }),
    })
    if (!added.ok) throw new Error(`the stand-in refused the long list: ${await added.text()}`)
  }
  await page.goto('/#/pages-travel/index')
  await waitFor(page, `${top('pages-travel/index')} [data-testid="travel-card"]`)
  await page.waitForLoadState('networkidle')
  const before = await memory(context, page)
  await page.evaluate(`location.hash = '#/${LIST_ROUTE}?type=' + encodeURIComponent('全部游')`)
  await waitFor(page, `${top(LIST_ROUTE)} [data-testid="trip-row"]`)
  await page.waitForLoadState('networkidle')
  const first = await memory(context, page)
  const count = () => page.evaluate<number>(`document.querySelectorAll('${LIST_ROWS}').length`)
  // Paged on until every page is in, or until a page no longer comes (the rows reached are shown).
  for (let n = 2; n <= pages; n++) {
    await page.evaluate(SCROLL_LIST_TO_END)
    // A boolean, not an element: a handle would keep the page alive in this tab.
    const arrived = await page
      .waitForFunction(
        `document.querySelectorAll('${LIST_ROWS}').length >= ${n * PAGE_SIZE}`,
        undefined,
        {
          timeout: 10_000,
        },
      )
      .then(
        () => true,
        () => false,
      )
    if (!arrived) break
  }
  const rows = await count()
  await page.waitForLoadState('networkidle')
  const paged = await memory(context, page)
  await goBackTo(page, 'pages-travel/index')
  await page.waitForTimeout(500)
  const closed = await memory(context, page)
  await fetch(`${origin}/__sandbox/scenario`, { method: 'DELETE' })
  return { before, first, paged, closed, rows }
}

/** Quick links of the home page a member opens and leaves in a long session, in turn. */
const SESSION_LINKS = ['旅游', '自营游', '精选游']

/**
 * Thirty pages opened from the home page's quick links and closed again, one after another: the
 * DOM and heap after a first round of them against after all thirty.
 */
export async function longSession(
  context: BrowserContext,
  page: Page,
  count = 30,
): Promise<{ start: Memory; end: Memory }> {
  const home = ROADS[0]
  await home.open(page)
  const cycle = async (i: number) => {
    const link = activeTop(page)
      .locator('.decoration-mould > [data-kind="quickLink"]')
      .getByRole('button', { name: SESSION_LINKS[i % SESSION_LINKS.length], exact: true })
    await link.tap()
    // A boolean, not the element: a handle to it would keep the closed page alive in this tab.
    await page.waitForFunction(
      `document.querySelectorAll('[data-shell-route]').length > 1 && !!document.querySelector('[data-shell-active][data-shell-ready]:not([data-shell-route="pages/index"])')`,
      undefined,
      { timeout: 60_000 },
    )
    await page.waitForLoadState('networkidle')
    await home.back(page)
    // The dispatcher drops a tap made within its wait.
    await page.waitForTimeout(1100)
  }
  // One round first, so every package is loaded and every store filled once.
  for (let i = 0; i < SESSION_LINKS.length; i++) await cycle(i)
  await page.waitForTimeout(500)
  const start = await memory(context, page)
  for (let i = 0; i < count; i++) await cycle(i)
  await page.waitForTimeout(500)
  const end = await memory(context, page)
  return { start, end }
}

/** Rows one long answer holds. */
const LONG_ANSWER_ROWS = 3000

/**
 * Starts a watch of the frames in the page: `window.__worstFrame()` then gives the longest gap
 * between two frames since, in ms. Plain text run in the page.
 */
const WATCH_FRAMES = `(() => {
  let last = performance.now()
  let worst = 0
  let on = true
  const tick = (now) => {
    worst = Math.max(worst, now - last)
    last = now
    if (on) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
  window.__worstFrame = () => {
    on = false
    return worst
  }
})()`

/** Scrolls the scroll box `selector` of the page on top down by screens, `steps` times. */
function scrollDown(selector: string, steps: number): string {
  return `(async () => {
    const box = document.querySelector('[data-shell-active] ${selector}')
    if (!box) return
    for (let i = 0; i < ${steps}; i++) {
      box.scrollTop += box.clientHeight
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    }
  })()`
}

export interface LongAnswer {
  /** From the page's opening to its first row drawn, ms. */
  firstRowMs: number
  /** The longest frame while the page opened and was scrolled through 30 screens, ms. */
  worstFrameMs: number
  /** Elements in the document once scrolled. */
  nodes: number
}

/**
 * Times the long answer's first row from the opening of `route` on the home page; with
 * `prepare`, the route is opened and made ready untimed and `start` (a search sent, say) is what
 * is timed.
 */
async function timeLongAnswer(
  page: Page,
  route: string,
  row: string,
  box: string,
  steps: { prepare?: (page: Page) => Promise<void>; start?: (page: Page) => Promise<void> } = {},
): Promise<LongAnswer> {
  const open = () => page.evaluate(`location.hash = ${JSON.stringify(`#/${route}`)}`)
  // A fresh start: pages an earlier figure left in the stack are not counted again.
  await page.goto('about:blank')
  await page.goto('/#/pages/index')
  await waitFor(page, top('pages/index'))
  if (steps.prepare) {
    await open()
    await steps.prepare(page)
  }
  await page.evaluate(WATCH_FRAMES)
  const opened = Date.now()
  await (steps.start ? steps.start(page) : open())
  await waitFor(page, `[data-shell-active] ${row}`)
  const firstRowMs = Date.now() - opened
  await page.evaluate(scrollDown(box, 30))
  const worstFrameMs = await page.evaluate<number>('window.__worstFrame()')
  const nodes = await page.evaluate<number>('document.getElementsByTagName("*").length')
  return { firstRowMs, worstFrameMs, nodes }
}

async function answerAlways(origin: string, path: string, data: unknown, total?: number) {
  const added = await fetch(`${origin}/__sandbox/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, answer: { envelope: { data, total } }, times: 'always' }),
  })
  if (!added.ok) throw new Error(`the stand-in refused the long answer: ${await added.text()}`)
}

/** The longest answers the bench draws: `longAnswers` gives a figure for each. */
export interface LongAnswers {
  menu: LongAnswer
  search: LongAnswer
  store: LongAnswer
  list: LongAnswer
}

const MENU_ROUTE = 'pages-order/selectFoodItems?brandEnum=NX&cityId=110100&restaurantId=NX-0011'
/** A shop of the demo tenant's alliance. */
const STORE_ROUTE = 'pages-merchant-alliance/merchantDetail?id=703'

/**
 * A restaurant menu of 3,000 dishes (30 categories of 100), opened and searched for a word every
 * dish has; an alliance shop with 3,000 products (30 groups of 100) and 3,000 reviews; and a
 * travel list whose first answer holds 3,000 lines: the time to the first row, the longest frame
 * while scrolling and the DOM elements drawn then. The shop needs the position granted.
 */
export async function longAnswers(origin: string, page: Page): Promise<LongAnswers> {
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ longitude: 116.4, latitude: 39.91 })
  const dish = (c: number, i: number) => ({
    productId: `D${c}-${i}`,
    productName: `餐品 ${c}-${i}`,
    productImg: '',
    settlePrice: 12,
    productPrice: 15,
    productChoose: false,
  })
  const categories = Array.from({ length: 30 }, (_, c) => ({
    categoryName: `分类 ${c + 1}`,
    categoryImg: '',
    productList: Array.from({ length: LONG_ANSWER_ROWS / 30 }, (_, i) => dish(c, i)),
  }))
  await answerAlways(origin, '/orderMeal/admin/cf/take/menu/query', { categoryList: categories })
  const menu = await timeLongAnswer(
    page,
    MENU_ROUTE,
    '[data-testid="menu-item"]',
    '[data-testid="menu-region"]',
  )
  const search = await timeLongAnswer(
    page,
    MENU_ROUTE,
    '[data-testid="menu-search-view"] [data-testid="menu-item"]',
    '[data-testid="menu-search-view"]',
    {
      prepare: async (p) => {
        await waitFor(p, '[data-shell-active] [data-testid="menu-item"]')
        await p.locator('[data-shell-active] [data-testid="menu-search-bar"]').tap()
        await p.locator('[data-shell-active] [data-testid="menu-search-input"]').fill('餐品')
      },
      start: (p) =>
        p.locator('[data-shell-active] [data-testid="menu-search-input"]').press('Enter'),
    },
  )

  const product = (g: number, i: number) => ({
    id: 900_000 + g * 1000 + i,
    name: `商品 ${g + 1}-${i + 1}`,
    img: '',
    label: '招牌,热销',
    nowPrice: 18,
    price: 22,
  })
  const groups = Array.from({ length: 30 }, (_, g) => ({
    name: `分组 ${g + 1}`,
    productList: Array.from({ length: LONG_ANSWER_ROWS / 30 }, (_, i) => product(g, i)),
  }))
  const reviews = Array.from({ length: LONG_ANSWER_ROWS }, (_, i) => ({
    id: 800_000 + i,
    userName: `会员 ${i + 1}`,
    userAvatar: '',
    score: 4.5,
    msg: '味道不错，下次再来。',
    img: '',
  }))
  await answerAlways(origin, '/productGroup/productGroup/getProductGroup', groups)
  await answerAlways(origin, '/merchantEvaluate/getEvaluateList', {
    avgScore: 4.5,
    goodScale: 90,
    midScale: 8,
    inferiorScale: 2,
    merchantEvaluateList: reviews,
  })
  const store = await timeLongAnswer(
    page,
    STORE_ROUTE,
    '[data-testid="store-product"]',
    '[data-testid="store-products"]',
  )

  const answer = await fetch(`${origin}/app-api/trip/getLineList`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', domainName: 'demo' },
    body: JSON.stringify({ pageNum: 1, pageSize: PAGE_SIZE }),
  })
  const firstRows = ((await answer.json()) as { data: Record<string, unknown>[] }).data
  const lines = Array.from({ length: LONG_ANSWER_ROWS / firstRows.length }, (_, n) =>
    pageRows(firstRows, n + 1),
  ).flat()
  await answerAlways(origin, '/trip/getLineList', lines, lines.length)
  const list = await timeLongAnswer(
    page,
    `${LIST_ROUTE}?type=${encodeURIComponent('全部游')}`,
    '[data-testid="trip-row"]',
    '[data-testid="trip-scroll"]',
  )
  await fetch(`${origin}/__sandbox/scenario`, { method: 'DELETE' })
  return { menu, search, store, list }
}
