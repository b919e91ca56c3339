/*
 * Drives the restaurant page through the fake shell and canned answers, and judges it by the
 * requests it sends, its toasts and prompts, and what it renders. The flow under test runs from a
 * location fix to a matched city, to that city's restaurants, to a tapped card that opens the
 * menu. `open` starts the page with a default fix and default answers that a case can override.
 * The last group picks cities by hand and holds requests back to control the order in which
 * answers arrive.
 */
import { describe, expect, it } from 'vitest'
import { decodeOnce } from '@/shell/query'
import {
  holdRequests,
  ok,
  openPage,
  refused,
  type Answers,
  type FakeShell,
  type HeldRequests,
  type PageTest,
} from '@test/kit'

const PAGE = 'pages-order/chooseARestaurant'
const CITIES = '/orderMeal/admin/cf/take/city/query'
const RESTAURANTS = '/orderMeal/admin/cf/take/restaurant/query'
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

/**
 * 杭州市 is contained in 杭州市萧山 and stands before it, which the picker case relies on. 北京 has an empty
 * province, so its label is the city name alone.
 */
const cities = [
  { id: 11, cityName: '北京', provinceName: '' },
  { id: 21, cityName: '杭州市', provinceName: '浙江省' },
  { id: 22, cityName: '杭州市萧山', provinceName: '浙江省' },
]
/**
 * The fields vary on purpose: distance as number, text and null, coordinates as number and text,
 * and a name and address holding &, #, % and =, which would break a query string if left
 * unencoded.
 */
const restaurants = [
  {
    id: 1,
    restaurantId: 'R1',
    restaurantName: 'Joy&Life 望京店',
    restaurantAddress: '望京街10号 #2 50%=半价',
    distance: 1.5,
    longitude: 116.48,
    latitude: '39.99',
  },
  {
    id: 2,
    restaurantId: 'R2',
    restaurantName: '国贸店',
    restaurantAddress: '建国门外',
    distance: '2',
  },
  {
    id: 3,
    restaurantId: 'R3',
    restaurantName: '前门店',
    restaurantAddress: '前门大街',
    distance: null,
  },
]

/**
 * Later keys win, so passing a path in `more` replaces the default answer for that path only.
 */
const answers = (more: Answers = {}): Answers => ({
  [CITIES]: ok(cities),
  [RESTAURANTS]: ok({ brandName: '奈雪的茶', restaurants }),
  ...more,
})

async function open(
  options: { answers?: Answers; arrange?: (fake: FakeShell) => void; city?: string } = {},
) {
  const kit = await openPage(PAGE, {
    query: { brandEnum: 'NX' },
    login: null,
    answers: options.answers ?? answers(),
    others: 'stubs',
    arrange(fake) {
      fake.controls.location.fix = {
        longitude: 116.4,
        latitude: 39.9,
        address: { city: options.city ?? '北京市' },
      }
      // Runs after the default fix is set, so a case can still change the location, its permission
      // or its failure.
      options.arrange?.(fake)
    },
  })
  // A function rather than a stored list, because the cards must be looked up again after each
  // change of the page.
  const cards = () => kit.findAll('[data-testid="restaurant-card"]')
  return { kit, cards }
}

describe('locating the device', () => {
  // Columns after the name: the change to the fake device, the number of location fixes expected,
  // and the prompts expected.
  it.each<[string, (fake: FakeShell) => void, number, string[]]>([
    ['granted: one fix with its address', () => {}, 1, []],
    [
      'refused this time: nothing',
      (f) => (f.controls.location.permissions[LOCATION] = 'deniedPresent'),
      0,
      [],
    ],
    [
      'refused for good: the settings prompt',
      (f) => (f.controls.location.permissions[LOCATION] = 'deniedAlways'),
      0,
      [
        '提示|当前页面需要定位权限，用于获取距离您最近的站点信息，以方便为您服务，请前往应用设置，打开定位服务',
      ],
    ],
    [
      'location service off: the prompt to switch it on',
      (f) => (f.controls.location.serviceOn = false),
      0,
      ['提示|当前页面需要定位权限，用于获取距离您最近的站点信息，以方便为您服务，请打开定位服务'],
    ],
  ])('%s', async (_, arrange, fixes, modals) => {
    const { kit, cards } = await open({ arrange })
    // With 0 fixes this expects an empty list, meaning the location was not even requested. The
    // options matter as well: `geocode` asks for the address from which the city is matched.
    expect(kit.fake.controls.location.locationCalls).toEqual(
      Array.from({ length: fixes }, () => ({ type: 'gcj02', geocode: true })),
    )
    expect(kit.modalTexts()).toEqual(modals)
    expect(cards()).toHaveLength(fixes ? 3 : 0)
    // Without a fix the cities still load, for the picker the page then offers.
    expect(kit.sent(CITIES)).toHaveLength(1)
    expect(kit.byTestId('choose-city').exists()).toBe(fixes === 0)
  })

  it('a failed fix shows its error text, then offers the city picker', async () => {
    const { kit } = await open({
      arrange: (f) => (f.controls.location.fixFailure = { errMsg: 'getLocation:fail timeout' }),
    })
    expect(kit.toasts()).toEqual(['getLocation:fail timeout'])
    // Without a fix no city is matched, so no restaurants may be requested.
    expect(kit.sent(RESTAURANTS)).toEqual([])
    expect(kit.byTestId('choose-city').text()).toContain('请选择城市')
    expect(kit.byTestId('restaurant-count').exists()).toBe(false)
  })
})

describe('the city and its restaurants', () => {
  it('matches the device city, sends the fix and lists the restaurants with distances', async () => {
    const { kit, cards } = await open()
    expect(kit.sent(CITIES)).toEqual([{ brandEnum: 'NX' }])
    // The device reports 北京市 while the list says 北京, so the match has to tolerate the suffix; the
    // fix goes along as `lng` and `lat`.
    expect(kit.sent(RESTAURANTS)).toEqual([{ brandEnum: 'NX', cityId: 11, lng: 116.4, lat: 39.9 }])
    expect(kit.byTestId('city-picker').text()).toBe('北京')
    expect(kit.byTestId('restaurant-count').text()).toBe('附近餐厅（3）')
    // Numbers and numeric text both get two decimals, and a null distance leaves just the unit.
    expect(cards().map((c) => c.find('.restaurant__distance').text())).toEqual([
      '1.50km',
      '2.00km',
      'km',
    ])
  })

  it.each<[string, Answers, string, string[]]>([
    [
      'a refused list shows its text',
      { [CITIES]: refused('城市服务繁忙') },
      '北京市',
      ['城市服务繁忙'],
    ],
    ['an empty list chooses nothing', { [CITIES]: ok([]) }, '北京市', []],
    ['a city the brand lacks chooses nothing', {}, '上海市', []],
  ])('%s', async (_, more, city, toasts) => {
    // However the match fails, the page must send no restaurant request and show its placeholder;
    // only the refused list also produces a toast.
    const { kit, cards } = await open({ answers: answers(more), city })
    expect(kit.toasts()).toEqual(toasts)
    expect(kit.sent(RESTAURANTS)).toEqual([])
    expect(kit.byTestId('city-picker').text()).toBe('请选择')
    expect(cards()).toHaveLength(0)
  })

  it('a refused restaurant answer keeps the list as it was, silently', async () => {
    const { kit, cards } = await open({
      answers: answers({ [RESTAURANTS]: refused('门店服务繁忙') }),
    })
    expect(cards()).toHaveLength(0)
    // Unlike a refused city list, this refusal shows no text.
    expect(kit.toasts()).toEqual([])
  })

  it('filters by name, letter case aside, only on the search action', async () => {
    const { kit, cards } = await open()
    const input = kit.byTestId('restaurant-search')
    await input.setValue('JOY')
    await kit.flush()
    // Typing alone must not filter; the list changes on submit.
    expect(cards()).toHaveLength(3)
    await kit.find('.finder__search').trigger('submit')
    expect(cards().map((c) => c.find('.restaurant__name').text())).toEqual(['Joy&Life 望京店'])
    await input.setValue('没有')
    await kit.find('.finder__search').trigger('submit')
    expect(kit.byTestId('restaurant-count').text()).toBe('附近餐厅（0）')
    // An empty term brings back all three cards after a search that found none, so each search has
    // to start from the full list and not from the previous result.
    await input.setValue('')
    await kit.find('.finder__search').trigger('submit')
    expect(cards()).toHaveLength(3)
  })

  it('a card opens the menu with the eight values whole, in order', async () => {
    const { kit, cards } = await open()
    await cards()[0].trigger('click')
    await kit.flush()
    const url = kit.fake.controls.router.navigations.at(-1)?.url ?? ''
    const [path, search] = url.split('?')
    expect(path).toBe('/pages-order/selectFoodItems')
    // Splitting on & and = before decoding works only if the values were encoded. Decoding happens
    // once per part, so the address must come back with its 50%= intact, which a doubly encoded
    // value would not.
    const pairs = search.split('&').map((pair) => pair.split('=').map(decodeOnce))
    expect(pairs).toEqual([
      ['brandEnum', 'NX'],
      ['brandName', '奈雪的茶'],
      ['cityId', '11'],
      ['restaurantId', 'R1'],
      ['restaurantName', 'Joy&Life 望京店'],
      ['restaurantAddress', '望京街10号 #2 50%=半价'],
      ['longitude', '116.48'],
      ['latitude', '39.99'],
    ])
    expect(kit.route()).toBe('pages-order/selectFoodItems')
  })
})

/** Picks the entries of the city picker by their texts, as a tap on each would. */
async function pick(kit: PageTest, texts: string[]): Promise<void> {
  await kit.byTestId('city-picker').trigger('click')
  await kit.flush()
  const picker = kit.app.wrapper.findComponent({ name: 'van-cascader' }).vm as unknown as {
    $emit(event: string, payload: unknown): void
  }
  const options = texts.map((text) => ({ text, value: text }))
  // The cascader's `finish` event is emitted directly, so its columns are never tapped; the page
  // receives the chosen texts from province to city.
  picker.$emit('finish', { value: texts.at(-1), selectedOptions: options, tabIndex: 1 })
  await kit.flush()
}

describe('the city picker', () => {
  it('an earlier city whose name lies inside the picked one is the one chosen', async () => {
    const { kit } = await open()
    await pick(kit, ['浙江省', '杭州市萧山'])
    expect(kit.byTestId('city-picker').text()).toBe('浙江省杭州市')
    // 11 comes from the device's own city at opening. The pick then yields 21 and not 22, because
    // 杭州市 comes first in the list and its name lies within the picked text.
    expect(kit.sent(RESTAURANTS).map((b) => b.cityId)).toEqual([11, 21])
  })

  it('an answer for a city no longer chosen is dropped', async () => {
    let network: HeldRequests | null = null
    const kit = await openPage(PAGE, {
      query: { brandEnum: 'NX' },
      login: null,
      others: 'stubs',
      arrange(fake) {
        fake.controls.location.fix = { longitude: 116.4, latitude: 39.9, address: { city: '北京' } }
        network = holdRequests()
      },
    })
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // `arrange` callback and still takes the variable for null.
    const held = network as unknown as HeldRequests
    // Answering the cities lets the page match 北京 and send its first restaurant request, which
    // then stays pending during the pick.
    await held.to(CITIES)[0].answer(ok(cities))
    await kit.flush()
    // The member picks another city before the first city's restaurants arrive.
    await pick(kit, ['浙江省', '杭州市'])
    const [first, second] = held.to(RESTAURANTS)
    expect([first.body.cityId, second.body.cityId]).toEqual([11, 21])
    // The answers arrive in reverse: the current city's single restaurant first, then the earlier
    // city's three. One card at the end proves the late answer did not overwrite the list;
    // otherwise there would be three.
    await second.answer(ok({ brandName: '奈雪的茶', restaurants: [restaurants[1]] }))
    await first.answer(ok({ brandName: '奈雪的茶', restaurants }))
    await kit.flush()
    expect(kit.findAll('[data-testid="restaurant-card"]')).toHaveLength(1)
    expect(kit.byTestId('city-picker').text()).toBe('浙江省杭州市')
  })
})
