import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserLocation, LOCATION_PERMISSION } from './location'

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
    expect([fix.longitude, fix.latitude]).toEqual([113.3245, 23.1291])
    expect(ask).not.toHaveBeenCalled()
  })
})

describe('requestAndroidPermissions', () => {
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
