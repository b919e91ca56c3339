/*
 * Runs the browser location service against a replaced geolocation, permission state and fetch,
 * covering position fixes, permission answers, the place picker and the map page. Tests of fixes
 * and permissions install an answering navigator first and then create the service. Picker tests
 * start from a fixed demo position, so they do not need the receiver, and drive the sheet through
 * the document while the promise from chooseLocation stays pending. That promise settles when the
 * sheet is confirmed or left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { eventually } from '@test/kit'
import {
  createBrowserLocation,
  LOCATION_PERMISSION,
  PICKER_CANCEL_TEXT,
  PICKER_CONFIRM_TEXT,
} from './location'
import { overlays } from './overlays'

/**
 * Decides what one position request gets: calling ok, calling fail, or calling neither for a
 * receiver that stays silent.
 */
type Answer = (ok: PositionCallback, fail: PositionErrorCallback) => void

const DENIED = 1
const TIMEOUT = 3

function positionError(code: number): GeolocationPositionError {
  return { code, message: '', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }
}

function at(longitude: number, latitude: number): Answer {
  return (ok) => ok({ coords: { longitude, latitude, accuracy: 15 } } as GeolocationPosition)
}

/** A browser whose geolocation answers with `answer` and whose permission state is `state`. */
function browser(answer: Answer, state: PermissionState = 'granted') {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) =>
    answer(ok, fail),
  )
  // Both properties are configurable so that each test can define them anew; the global unstubbing
  // below does not remove them, so they stay until the next call.
  Object.defineProperty(navigator, 'geolocation', {
    value: { getCurrentPosition },
    configurable: true,
  })
  Object.defineProperty(navigator, 'permissions', {
    value: { query: () => Promise.resolve({ state }) },
    configurable: true,
  })
  return getCurrentPosition
}

// Browsers offer geolocation only to secure contexts, so every test here claims to run in one.
beforeEach(() => vi.stubGlobal('isSecureContext', true))
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('getLocation', () => {
  it('turns the WGS-84 fix into GCJ-02 in mainland China', async () => {
    browser(at(116.397128, 39.916527))
    const fix = await createBrowserLocation().getLocation({ type: 'gcj02' })
    // The offset near Beijing is about +0.0062° longitude and +0.0014° latitude.
    expect(fix.longitude - 116.397128).toBeCloseTo(0.0062, 3)
    // With three digits the difference may be off by less than 0.0005°, so the latitude shift has
    // to lie between 0.0009° and 0.0019°.
    expect(fix.latitude - 39.916527).toBeCloseTo(0.0014, 3)
    expect(fix.accuracy).toBe(15)
  })

  it('leaves a fix outside China as it is', async () => {
    browser(at(2.3522, 48.8566))
    const fix = await createBrowserLocation().getLocation({ type: 'gcj02' })
    expect([fix.longitude, fix.latitude]).toEqual([2.3522, 48.8566])
  })

  it.each<[string, Answer, string]>([
    ['a denial', (_ok, fail) => fail(positionError(DENIED)), 'getLocation:fail auth deny'],
    [
      'the receiver timing out',
      (_ok, fail) => fail(positionError(TIMEOUT)),
      'getLocation:fail timeout',
    ],
    ['no answer within 10 s', () => {}, 'getLocation:fail timeout'],
  ])('%s rejects with %s', async (_name, answer, errMsg) => {
    vi.useFakeTimers()
    browser(answer)
    // The catch is attached before the clock moves, so the rejection is handled when it comes and
    // turns into a value to compare.
    const result = createBrowserLocation()
      .getLocation({ type: 'gcj02' })
      .catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(10000)
    expect(await result).toEqual({ errMsg })
  })

  it('a demo location replaces the fix without asking the browser', async () => {
    const ask = browser(at(0, 0))
    const fix = await createBrowserLocation({ demoLocation: '113.3245, 23.1291' }).getLocation({
      type: 'gcj02',
    })
    // The point lies in mainland China, yet comes back unshifted: the configured pair counts as
    // GCJ-02 already. The space after the comma is accepted.
    expect([fix.longitude, fix.latitude]).toEqual([113.3245, 23.1291])
    expect(ask).not.toHaveBeenCalled()
  })
})

describe('requestAndroidPermissions', () => {
  // The denied row would get a position if it asked, so its deniedAlways comes from the permission
  // state alone. In the prompt rows the answer decides: a fix gives granted, a refusal
  // deniedPresent.
  it.each<[PermissionState, Answer, string, boolean]>([
    ['granted', at(0, 0), 'granted', false],
    ['denied', at(0, 0), 'deniedAlways', false],
    ['prompt', at(0, 0), 'granted', true],
    ['prompt', (_ok, fail) => fail(positionError(DENIED)), 'deniedPresent', true],
  ])(
    'location in state %s → %s (prompt listeners raised: %s)',
    async (state, answer, outcome, prompted) => {
      browser(answer, state)
      const location = createBrowserLocation()
      const phases: string[] = []
      location.onPermissionRequest({
        onRequest: () => phases.push('request'),
        onComplete: () => phases.push('complete'),
      })
      const result = await location.requestAndroidPermissions([
        LOCATION_PERMISSION,
        'android.permission.READ_PHONE_STATE',
      ])
      expect(result[outcome as keyof typeof result]).toContain(LOCATION_PERMISSION)
      expect(result.granted).toContain('android.permission.READ_PHONE_STATE')
      expect(phases).toEqual(prompted ? ['request', 'complete'] : [])
    },
  )
})

describe('chooseLocation', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    vi.unstubAllGlobals()
  })

  // The third record has no coordinates and a number for its address, so the picker is expected to
  // drop it.
  const NEARBY = [
    { name: '翠湖公园', address: '昆明市五华区翠湖南路', longitude: 102.705, latitude: 25.048 },
    { name: '南屏街', address: '昆明市五华区南屏街', longitude: 102.712, latitude: 25.037 },
    { name: '坏记录', address: 3 },
  ]
  const button = (text: string) =>
    [...document.querySelectorAll('button')].find((b) => b.textContent === text)!
  const options = () => [
    ...document.querySelectorAll<HTMLButtonElement>('[data-testid="place-option"]'),
  ]
  const optionNames = () => options().map((o) => o.querySelector('b')?.textContent)
  const nameField = () => document.querySelector<HTMLInputElement>('input[aria-label="名称"]')!

  /** Opens the picker over the demo position, the nearby service answering `answer`. */
  async function openPicker(answer: unknown = NEARBY, placesUrl = '/demo/places') {
    const asked: string[] = []
    // Answers each request with the same places, whatever it asked; the query strings pile up in
    // asked, which the caller can read after later searches too.
    vi.stubGlobal(
      'fetch',
      vi.fn((url: URL) => {
        asked.push(url.search)
        return Promise.resolve(new Response(JSON.stringify(answer)))
      }),
    )
    const picked = createBrowserLocation({
      demoLocation: '102.71,25.04',
      placesUrl,
    }).chooseLocation()
    await eventually(() => expect(options().length).toBeGreaterThan(0))
    // Wrapped: an async function would wait for a returned promise to settle.
    return { picked, asked }
  }

  it('lists the position first, chosen, then the readable nearby places; a tap chooses one', async () => {
    const { picked, asked } = await openPicker()
    expect(asked).toEqual(['?lng=102.71&lat=25.04'])
    expect(optionNames()).toEqual(['当前位置', '翠湖公园', '南屏街'])
    expect(options()[0].getAttribute('aria-selected')).toBe('true')
    expect(document.querySelector('[data-testid="place-pin"]')).not.toBeNull()
    options()[1].click()
    expect(nameField().value).toBe('翠湖公园')
    // Written without an input event, so the edited name has to be read from the field on
    // confirming; the address and coordinates still come from the tapped place.
    nameField().value = '翠湖公园(南门)'
    button(PICKER_CONFIRM_TEXT).click()
    await expect(picked).resolves.toEqual({ ...NEARBY[0], name: '翠湖公园(南门)' })
    expect(document.querySelector('[data-shell-sheet]')).toBeNull()
  })

  it('without a nearby service hands back the position itself', async () => {
    const { picked, asked } = await openPicker(NEARBY, '')
    expect(asked).toEqual([])
    expect(optionNames()).toEqual(['当前位置'])
    button(PICKER_CONFIRM_TEXT).click()
    await expect(picked).resolves.toEqual({
      name: '当前位置',
      address: '',
      longitude: 102.71,
      latitude: 25.04,
    })
  })

  it('asks the service for the searched text, and lists only what it finds', async () => {
    const { picked, asked } = await openPicker()
    void picked.catch(() => {})
    const search = document.querySelector<HTMLInputElement>('input[type="search"]')!
    search.value = '南屏'
    search.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    // The first request was made on opening; the second comes from Enter and carries the text as
    // q.
    await eventually(() => expect(asked).toHaveLength(2))
    expect(new URLSearchParams(asked[1]).get('q')).toBe('南屏')
  })

  it.each([
    ['its cancel button', () => button(PICKER_CANCEL_TEXT).click()],
    ['a back', () => expect(overlays.takeBack()).toBe(true)],
  ])('left through %s, it rejects with the cancel failure', async (_name, leave) => {
    const { picked } = await openPicker()
    leave()
    await expect(picked).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
    expect(document.querySelector('[data-shell-sheet]')).toBeNull()
    // Leaving by either way must also drop the picker's overlay entry, or a later back would be
    // spent on a sheet that is gone.
    expect(overlays.takeBack()).toBe(false)
  })
})

describe('openLocation', () => {
  it('opens the map page with each value encoded into its place', () => {
    const openOutside = vi.fn()
    const service = createBrowserLocation({
      mapUrl: 'https://maps.example/show?at={lat},{lng}&q={name}&a={address}',
      openOutside,
    })
    // Unencoded, the & in the name would start a new parameter and the # a fragment; they become
    // %26 and %23, and 中 becomes its three UTF-8 bytes.
    service.openLocation({ latitude: 25.04, longitude: 102.71, name: 'A&B #1', address: '中' })
    expect(openOutside.mock.calls).toEqual([
      ['https://maps.example/show?at=25.04,102.71&q=A%26B%20%231&a=%E4%B8%AD'],
    ])
  })

  it('opens nothing for coordinates that are not numbers', () => {
    const openOutside = vi.fn()
    const service = createBrowserLocation({ openOutside, log: () => {} })
    // The cast gets a string past the types: numeric-looking text is refused, not converted.
    service.openLocation({ latitude: '25.04' as unknown as number, longitude: 102.71 })
    expect(openOutside).not.toHaveBeenCalled()
  })
})
