import { describe, expect, it, onTestFinished } from 'vitest'
import { ok, openPage, refused, type Answers, type PageTest } from '@test/kit'
import { useInitializationStore } from '@/stores/modules/initialization'
import { usePagesMovieTicketStore } from '@/stores/modules/pagesMovieTicket'
import { moviePicks } from './picks'
import { groupCities, matchByName } from './place'

const CITIES = [
  { cityId: 3, cityName: '深圳', firstletter: 's' },
  { cityId: 1, cityName: '北京', firstletter: 'b' },
  { cityId: 2, cityName: '上海', firstletter: 'S' },
  { cityId: 6, cityName: '包头', firstletter: 'B' },
  { cityId: 5, cityName: '成都', firstletter: 'c' },
]
const DISTRICTS: Record<string, { regionid: number; regionname: string }[]> = {
  3: [
    { regionid: 31, regionname: '福田区' },
    { regionid: 32, regionname: '南山区' },
  ],
  1: [{ regionid: 11, regionname: '西城区' }],
}
const SHENZHEN_FIX = {
  longitude: 114.055,
  latitude: 22.541,
  accuracy: 5,
  address: { city: '深圳市', district: '福田区' },
}

const film = (id: number) => ({ film_id: id, name: `影片${id}`, pic: '', grade: '8.0' })
const cinema = (id: number) => ({ cinemaid: id, cinema_name: `影城${id}`, cinema_service: '[]' })

function answers(extra: Answers = {}): Answers {
  return {
    'GET /cinemaTicket/getAllCity': ok(CITIES),
    'GET /cinemaTicket/getInteger/:id': (r) => ok(DISTRICTS[r.path.split('/').pop()!] ?? []),
    'POST /cinemaTicket/getHotMoveOrNoHotMove': ok({ data: [film(1), film(2)], total: 2 }),
    'POST /cinemaTicket/getCinemaList': ok({ data: [cinema(1)], total: 1 }),
    ...extra,
  }
}

async function open(
  route: string,
  options: {
    fix?: typeof SHENZHEN_FIX | null
    fail?: string
    refusedForGood?: boolean
    query?: Record<string, string>
    answers?: Answers
    storage?: Record<string, unknown>
  } = {},
): Promise<PageTest> {
  return openPage(route, {
    query: options.query,
    storage: options.storage,
    answers: answers(options.answers),
    arrange(fake) {
      const location = fake.controls.location
      if (options.fix !== null) location.fix = options.fix ?? SHENZHEN_FIX
      else location.fix = { longitude: 114.055, latitude: 22.541, accuracy: 5 }
      if (options.fail) location.fixFailure = { errMsg: options.fail }
      if (options.refusedForGood) {
        location.permissions['android.permission.ACCESS_FINE_LOCATION'] = 'deniedAlways'
      }
    },
  })
}

const bodies = (page: PageTest, path: string) => page.sent(`/cinemaTicket/${path}`)

/** Taps the button of the district sheet reading `text` (the first one without a text). */
async function tapInSheet(page: PageTest, selector: string, text?: string) {
  const buttons = page.findAll(selector)
  const button = text === undefined ? buttons[0] : buttons.find((b) => b.text().trim() === text)
  if (!button) throw new Error(`no ${selector} ${text ?? ''} in the sheet`)
  await button.trigger('click')
  await page.flush()
}

describe('city groups and the geocoded match', () => {
  it('puts "b" and "B" into one group and orders the letters', () => {
    const groups = groupCities(CITIES)
    expect(groups.map((g) => g.letter)).toEqual(['B', 'C', 'S'])
    expect(groups[0].cities.map((c) => c.cityName)).toEqual(['北京', '包头'])
    expect(groups[2].cities.map((c) => c.cityName)).toEqual(['深圳', '上海'])
  })

  it.each([
    ['深圳市', ['深圳'], '深圳'],
    ['广州市', ['广州', '广州南'], '广州'],
    ['南山', ['福田区', '南山区'], '南山区'],
    ['杭州市', ['深圳'], undefined],
    ['', ['深圳'], undefined],
  ])('%s among %j picks %s', (name, list, picked) => {
    expect(matchByName(list, name, (n) => n)).toBe(picked)
  })
})

describe('the movie home', () => {
  it('chooses city and district from the position and loads the whole city once', async () => {
    const page = await open('pages-movie-ticket/index', {
      storage: { PagesMovieTicket: { DSObjOne: CITIES[1], DSObjTwo: DISTRICTS[1][0] } },
    })
    const store = usePagesMovieTicketStore()
    expect(store.DSObjOne).toMatchObject({ cityName: '深圳' })
    expect(store.DSObjTwo).toMatchObject({ regionname: '福田区' })
    expect(page.byTestId('place-header').text()).toBe('深圳福田区')
    expect(bodies(page, 'getHotMoveOrNoHotMove')).toEqual([
      { type: 0, page_size: 20, city_id: 3 },
      { type: 1, city_id: 3 },
    ])
    expect(bodies(page, 'getCinemaList')).toEqual([
      { page_size: 20, city_id: 3, longitude: 114.055, latitude: 22.541 },
    ])
  })

  it('draws four hot films for the carousel from a shuffled copy', async () => {
    moviePicks.random = () => 0
    onTestFinished(() => {
      moviePicks.random = Math.random
    })
    const hot = [1, 2, 3, 4, 5, 6].map((id) => ({ ...film(id), pic: `/assets/film/${id}.png` }))
    const page = await open('pages-movie-ticket/index', {
      answers: { 'POST /cinemaTicket/getHotMoveOrNoHotMove': ok({ data: hot, total: 6 }) },
    })
    const slides = page.byTestId('movie-carousel').findAll('img')
    expect(slides.map((img) => img.attributes('alt'))).toEqual(['影片2', '影片3', '影片4', '影片5'])
    expect(page.byTestId('hot-strip').findAll('.movie-strip__item')).toHaveLength(6)
  })

  it('changes nothing on a city tap alone; a district tap stores both and reloads', async () => {
    const page = await open('pages-movie-ticket/index')
    const store = usePagesMovieTicketStore()
    await page.byTestId('place-header').trigger('click')
    await page.flush()
    await tapInSheet(page, '[data-testid="city-tab"]')
    await tapInSheet(page, '[data-testid="city-list"] button', '北京')
    await tapInSheet(page, '[data-testid="district-close"]')
    expect(store.DSObjOne).toMatchObject({ cityName: '深圳' })
    expect(bodies(page, 'getCinemaList')).toHaveLength(1)

    await page.byTestId('place-header').trigger('click')
    await page.flush()
    await tapInSheet(page, '[data-testid="city-tab"]')
    await tapInSheet(page, '[data-testid="city-list"] button', '北京')
    await tapInSheet(page, '[data-testid="district-list"] button', '西城区')
    expect(store.DSObjOne).toMatchObject({ cityName: '北京' })
    expect(store.DSObjTwo).toMatchObject({ regionname: '西城区' })
    expect(bodies(page, 'getCinemaList').at(-1)).toMatchObject({ city_id: 1, area_id: 11 })
    // The districts of 北京 were asked for once: the second opening used the cache.
    expect(page.paths().filter((p) => p === '/cinemaTicket/getInteger/1')).toHaveLength(1)
  })

  it.each([
    ['the geocoder fails', { fix: null }, [], []],
    ['the fix fails', { fail: 'getLocation:fail timeout' }, ['getLocation:fail timeout'], []],
    [
      'location is refused for good',
      { refusedForGood: true },
      [],
      [
        '提示|当前页面需要定位权限，用于获取距离您最近的站点信息，以方便为您服务，请前往应用设置，打开定位服务',
      ],
    ],
  ])('loads nothing when %s', async (_, options, toasts, modals) => {
    const page = await open('pages-movie-ticket/index', options)
    expect(bodies(page, 'getCinemaList')).toEqual([])
    expect(page.toasts()).toEqual(toasts)
    expect(page.modalTexts()).toEqual(modals)
    expect(usePagesMovieTicketStore().DSObjOne).toEqual({})
  })

  it('explains the location request while the system prompt is up', async () => {
    const page = await open('pages-movie-ticket/index')
    const banner = page.find('.permission-banner')
    expect(banner.classes()).not.toContain('permission-banner--in')
    useInitializationStore().setIsPermissionAlertShow(true)
    await page.flush()
    expect(banner.classes()).toContain('permission-banner--in')
    expect(banner.text()).toContain('位置信息权限使用说明：')
    expect(banner.text()).toContain(
      '”正在申请位置信息权限，用于获取距离您最近的影院信息，以方便为您服务。',
    )
  })

  it('reads "请选择" when the device city is not the provider\'s', async () => {
    const page = await open('pages-movie-ticket/index', {
      fix: { ...SHENZHEN_FIX, address: { city: '杭州市', district: '西湖区' } },
    })
    expect(usePagesMovieTicketStore().DSObjOne).toBeNull()
    expect(page.byTestId('place-header').text()).toBe('请选择')
    expect(bodies(page, 'getCinemaList')).toEqual([])
  })
})

describe('the lists page', () => {
  const cinemas = Array.from({ length: 25 }, (_, i) => cinema(i + 1))
  let refuseNext = false
  const paged: Answers = {
    'POST /cinemaTicket/getCinemaList': (r) => {
      if (refuseNext) {
        refuseNext = false
        return refused('系统繁忙')
      }
      const pageNo = Number(r.body.page)
      return ok({ data: cinemas.slice((pageNo - 1) * 10, pageNo * 10), total: cinemas.length })
    },
  }

  async function scrollToEnd(page: PageTest, testId: string) {
    const area = page.byTestId(testId)
    const el = area.element as HTMLElement
    const height = area.findAll('[data-testid="cinema-row"]').length * 100 + 100
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
    // Away from the end first, then at it: one arrival per call.
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 0 })
    await area.trigger('scroll')
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: height })
    await area.trigger('scroll')
    await page.flush()
  }

  it.each([
    [undefined, '热映'],
    ['1', '影院'],
    ['2', '待映'],
    ['7', '热映'],
  ])('SelectedId %s opens on %s', async (selected, tab) => {
    const page = await open('pages-movie-ticket/allLists', {
      query: selected === undefined ? {} : { SelectedId: selected },
    })
    expect(page.find('[aria-selected="true"]').text()).toBe(tab)
  })

  it('pages 25 cinemas by ten, keeps the page of a refused answer and asks it again', async () => {
    refuseNext = false
    const page = await open('pages-movie-ticket/allLists', {
      query: { SelectedId: '1' },
      answers: paged,
    })
    const pagesAsked = () => bodies(page, 'getCinemaList').map((b) => b.page)
    const rows = () => page.byTestId('list-cinemas').findAll('[data-testid="cinema-row"]')
    expect(pagesAsked()).toEqual([1])
    expect(page.byTestId('list-cinemas').text()).toContain('加载更多~')

    refuseNext = true
    await scrollToEnd(page, 'list-cinemas')
    expect(pagesAsked()).toEqual([1, 2])
    expect(rows()).toHaveLength(10)

    await scrollToEnd(page, 'list-cinemas')
    await scrollToEnd(page, 'list-cinemas')
    expect(pagesAsked()).toEqual([1, 2, 2, 3])
    expect(rows()).toHaveLength(25)
    expect(rows()[24].text()).toContain('影城25')
    expect(page.byTestId('list-cinemas').text()).toContain('加载完了~')

    await scrollToEnd(page, 'list-cinemas')
    expect(pagesAsked()).toEqual([1, 2, 2, 3])
    // The district chosen after page 1 does not change the pages of the same list.
    expect(usePagesMovieTicketStore().DSObjTwo).toMatchObject({ regionid: 31 })
    expect(bodies(page, 'getCinemaList').filter((b) => 'area_id' in b)).toEqual([])
  })

  it('a district picked by hand shows the hot tab and loads page 1 of all three again', async () => {
    const page = await open('pages-movie-ticket/allLists', { query: { SelectedId: '2' } })
    await page.byTestId('place-header').trigger('click')
    await page.flush()
    await tapInSheet(page, '[data-testid="district-list"] button', '南山区')
    expect(page.find('[aria-selected="true"]').text()).toBe('热映')
    expect(bodies(page, 'getHotMoveOrNoHotMove').slice(-2)).toEqual([
      { type: 0, page: 1, page_size: 10, city_id: 3 },
      { type: 1, page: 1, page_size: 10, city_id: 3 },
    ])
    expect(bodies(page, 'getCinemaList').at(-1)).toMatchObject({ page: 1, city_id: 3, area_id: 32 })
  })
})

describe('the search page', () => {
  it('sends the empty text too and replaces the results', async () => {
    let answer = ok({ filmList: [film(1)], cinemaList: [cinema(1), cinema(2)] })
    const page = await open('pages-movie-ticket/search', {
      answers: { 'POST /cinemaTicket/getMoveOrCinema': () => answer },
    })
    expect(bodies(page, 'getMoveOrCinema')).toEqual([])
    await page.find('form').trigger('submit')
    await page.flush()
    expect(bodies(page, 'getMoveOrCinema')).toEqual([
      { name: '', city_id: 3, longitude: 114.055, latitude: 22.541 },
    ])
    expect(page.findAll('[data-testid="cinema-row"]')).toHaveLength(2)
    answer = ok({ filmList: [], cinemaList: [cinema(9)] })
    await page.find('input').setValue('影城9')
    await page.find('form').trigger('submit')
    await page.flush()
    expect(bodies(page, 'getMoveOrCinema').at(-1)).toMatchObject({ name: '影城9' })
    expect(page.findAll('[data-testid="film-row"]')).toHaveLength(0)
    expect(page.findAll('[data-testid="cinema-row"]').map((r) => r.text())).toEqual([
      expect.stringContaining('影城9'),
    ])
  })
})

describe('the customer-service page', () => {
  it('frames the chat page under the top bar', async () => {
    const page = await openPage('pages-movie-ticket/customerService', {
      arrange(fake) {
        fake.controls.system.info.statusBarHeight = 20
        fake.controls.system.info.windowHeight = 800
      },
    })
    const frame = page.find('iframe')
    expect(frame.attributes('src')).toMatch(/\/demo\/movie-chat$/)
    const style = page.find('.shell-web-view').attributes('style')
    expect(style).toContain('top: 64px')
    expect(style).toContain('height: 736px')
  })
})
