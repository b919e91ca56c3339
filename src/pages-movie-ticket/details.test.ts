/*
 * Checks the film page and the cinema page of the ticket flow through the requests they send and
 * the page they open next. Each `describe` has its own `open` with stubbed answers, and
 * `lastQuery` reads what was handed to the following page. The film page leads by date and keyword
 * to a cinema; the cinema page leads by film and date to the seat map or to the place on a map.
 */
import { describe, expect, it } from 'vitest'
import { ok, openPage, type Answers, type PageTest } from '@test/kit'
import { parseQuery, splitUrl } from '@/shell/query'

/** The query of the page opened last. */
function lastQuery(page: PageTest) {
  // Without a navigation this falls back to an empty URL, so a comparison fails on the missing
  // keys instead of throwing.
  const url = page.fake.controls.router.navigations.at(-1)?.url ?? ''
  return parseQuery(splitUrl(url).search)
}

/**
 * Stored as `DSObjOne` before the film page opens; its `cityId` of 3 is the `city_id` expected in
 * the requests.
 */
const SHENZHEN = { cityId: 3, cityName: '深圳', firstletter: 's' }
const film = (id: number) => ({
  film_id: id,
  name: `影片${id}`,
  pic: '',
  duration: 118,
  film_types: '剧情',
  cast: '林沐阳',
})

describe('the film details', () => {
  // `showList` decides whether the page has a date to ask cinemas for. Entries in `answers` come
  // last and so replace the defaults of the same key.
  async function open(showList: { de_show_time: string }[], answers: Answers = {}) {
    return openPage('pages-movie-ticket/movieDetails', {
      query: { filmId: '101' },
      storage: { PagesMovieTicket: { DSObjOne: SHENZHEN, DSObjTwo: {} } },
      answers: {
        'POST /cinemaTicket/getFilmInfo': ok({ film_info: film(101), show_list: showList }),
        'POST /cinemaTicket/getHaveMoveCinema': ok({ data: [{ cinemaid: 201 }] }),
        'GET /cinemaTicket/getAllCity': ok([]),
        ...answers,
      },
      others: 'stubs',
    })
  }

  // The cinema request needs a date, and an empty `show_list` offers none. Submitting the search
  // form must not get round that, hence the second check after the submit.
  it('asks for no cinemas for a film without screenings', async () => {
    const page = await open([])
    expect(page.sent('/cinemaTicket/getFilmInfo')).toEqual([{ film_id: '101', city_id: 3 }])
    expect(page.paths()).not.toContain('/cinemaTicket/getHaveMoveCinema')
    await page.find('form').trigger('submit')
    await page.flush()
    expect(page.paths()).not.toContain('/cinemaTicket/getHaveMoveCinema')
  })

  it('keeps the typed text for another date and opens a cinema for this film', async () => {
    const page = await open([{ de_show_time: '2024-05-08' }, { de_show_time: '2024-05-09' }])
    // The first screening date is used without a tap, and the keyword is sent as an empty string,
    // not left out.
    expect(page.sent('/cinemaTicket/getHaveMoveCinema')).toEqual([
      {
        film_id: '101',
        date: '2024-05-08',
        page: 1,
        page_size: 999,
        keyword: '',
        city_id: 3,
        longitude: 116.397697,
        latitude: 39.908045,
      },
    ])
    await page.find('form input').setValue('星河')
    await page.find('form').trigger('submit')
    await page.flush()
    await page.findAll('[data-testid="film-dates"] button')[1].trigger('click')
    await page.flush()
    // Comparing the whole list also shows that typing alone sends nothing: the three requests
    // belong to the opening, the submit and the date tap. The last one must still carry the typed
    // word.
    expect(page.sent('/cinemaTicket/getHaveMoveCinema').map((b) => [b.date, b.keyword])).toEqual([
      ['2024-05-08', ''],
      ['2024-05-08', '星河'],
      ['2024-05-09', '星河'],
    ])
    await page.find('[data-testid="cinema-row"]').trigger('click')
    await page.flush()
    expect(page.route()).toBe('pages-movie-ticket/cinemaDetails')
    // Values come back from the URL as text, so the numeric `cinemaid` 201 is expected as '201'.
    expect(lastQuery(page)).toEqual({
      filmId: '101',
      cinemaid: '201',
      title: '影片101',
    })
  })

  it('switches the synopsis between three lines and all of it', async () => {
    const page = await open([])
    const intro = page.byTestId('film-intro')
    expect(intro.text()).toContain('展开')
    await intro.trigger('click')
    expect(page.byTestId('film-intro').text()).toContain('收起')
  })
})

describe('the cinema details', () => {
  const SHOWS = [
    {
      showid: 30009,
      hall_name: '3号厅',
      show_time: '2024-05-09 19:30:00',
      duration: 124,
      show_version_type: '国语2D',
      settle_price: 35.5,
    },
  ]

  // The stub gives screenings only for an empty date, the one sent on opening, and none for a
  // named date. A test can thus tell from the rows which request the page is showing.
  async function open(query: Record<string, string>) {
    return openPage('pages-movie-ticket/cinemaDetails', {
      query,
      answers: {
        'POST /cinemaTicket/getCinemaInfoAndMove': ok({
          cinema_info: {
            cinemaid: 201,
            cinema_name: '星河国际影城',
            cinema_addr: '福华三路268号',
            latitude: '22.54',
            longitude: '114.05',
          },
          film_list: [film(101), film(102), film(103)],
        }),
        'POST /cinemaTicket/getCinemaMoveInfo': (r) =>
          ok({
            dates: [{ de_show_time: '2024-05-09' }, { de_show_time: '2024-05-10' }],
            show_list: r.body.date === '' ? SHOWS : [],
          }),
      },
      others: 'stubs',
    })
  }

  // Film 103 is in the cinema's list and is chosen; 999 is not, and the third case names none, so
  // both fall back to the first film, 101. The id is sent as the number from the list, not as the
  // query's text.
  it.each([
    [{ cinemaid: '201', filmId: '103', title: '影片103' }, 103],
    [{ cinemaid: '201', filmId: '999' }, 101],
    [{ cinemaid: '201' }, 101],
  ])('opened with %j loads film %i', async (query, id) => {
    const page = await open(query)
    expect(page.sent('/cinemaTicket/getCinemaMoveInfo')).toEqual([
      { cinemaid: '201', film_id: id, date: '' },
    ])
    expect(page.byTestId('cinema-film').text()).toContain(`影片${id}`)
  })

  // The end is worked out from the start and the duration: 19:30 plus 124 minutes is 21:34.
  it('shows start, end, hall and price, and "购票" opens the seat map', async () => {
    const page = await open({ cinemaid: '201' })
    const row = page.find('[data-testid="show-row"]').text().replace(/\s+/g, ' ')
    expect(row).toContain('19:30')
    expect(row).toContain('21:34散场')
    expect(row).toContain('国语2D')
    expect(row).toContain('3号厅')
    expect(row).toContain('￥35.5')
    await page.tap('购票')
    expect(page.route()).toBe('pages-movie-ticket/booking')
    expect(lastQuery(page)).toEqual({
      showid: '30009',
      cinemaName: '星河国际影城',
    })
  })

  it('a date tap asks for that date and the map opens the cinema by numbers', async () => {
    const page = await open({ cinemaid: '201' })
    await page.findAll('[data-testid="cinema-dates"] button')[1].trigger('click')
    await page.flush()
    expect(page.sent('/cinemaTicket/getCinemaMoveInfo').at(-1)).toEqual({
      cinemaid: '201',
      film_id: 101,
      date: '2024-05-10',
    })
    // The answer for 2024-05-10 holds no screenings, so the row of the earlier answer must be gone
    // and not linger under the new date.
    expect(page.findAll('[data-testid="show-row"]')).toHaveLength(0)
    await page.byTestId('cinema-map').trigger('click')
    // The server gives the coordinates as text, while the map call must receive numbers.
    expect(page.fake.controls.location.openedPlaces).toEqual([
      { latitude: 22.54, longitude: 114.05, name: '星河国际影城', address: '福华三路268号' },
    ])
  })
})
