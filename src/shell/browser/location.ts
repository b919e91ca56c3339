/**
 * Permissions and the device position in the browser. The Permissions API tells
 * whether a request would prompt; only a real prompt raises the permission
 * listeners. Positions are WGS-84 from the browser and GCJ-02 to the app.
 */
import type { LocationResult, MapPlace, PermissionAnswer, ShellLocation } from '../types'
import { reasonOf, rejectWith, shellError } from './failure'
import {
  locationServiceOn,
  type LocationServiceOptions,
  type PermissionHandlers,
} from './locationOptions'
import { pickPlace } from './placePicker'

export const LOCATION_PERMISSION = 'android.permission.ACCESS_FINE_LOCATION'
export const CAMERA_PERMISSION = 'android.permission.CAMERA'

/** An ignored prompt or a silent receiver must not keep a page waiting longer. */
export const LOCATION_TIMEOUT = 10000

type Outcome = keyof PermissionAnswer

/** Nearby places for the place picker: `?lng=&lat=&q=` → `[{name, address, longitude, latitude}]`. */
export const DEFAULT_PLACES_URL = '/demo/places'

export const DEFAULT_MAP_URL = '/demo/map?lat={lat}&lng={lng}&name={name}&address={address}'

/** The map address of a place: each value encoded into its slot of the template. */
export function mapAddress(template: string, place: MapPlace): string {
  const values: Record<string, string | number | undefined> = {
    lat: place.latitude,
    lng: place.longitude,
    name: place.name,
    address: place.address,
  }
  return template.replace(/\{(lat|lng|name|address)\}/g, (_, key: string) =>
    encodeURIComponent(String(values[key] ?? '')),
  )
}

export { PICKER_CANCEL_TEXT, PICKER_CONFIRM_TEXT } from './placePicker'

/**
 * A WGS-84 position in GCJ-02 (unchanged outside mainland China). The converter is loaded with
 * the first real fix: most starts never ask for one.
 */
export async function toGcj02(longitude: number, latitude: number): Promise<[number, number]> {
  const { default: gcoord } = await import('gcoord')
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return [lng, lat]
}

/** "lng,lat" as numbers, or null when it is not two finite numbers. */
export function parseDemoLocation(text: string | undefined): [number, number] | null {
  const parts = (text ?? '').split(',').map((p) => Number(p.trim()))
  if (parts.length !== 2 || !parts.every(Number.isFinite) || !text?.trim()) return null
  return [parts[0], parts[1]]
}

type Handlers = PermissionHandlers

async function permissionState(name: string): Promise<PermissionState | 'unknown'> {
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state
  } catch {
    // Older engines cannot be asked (Firefox knows no "camera"); the request itself tells.
    return 'unknown'
  }
}

function currentPosition(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, options),
  )
}

const isPositionError = (error: unknown): error is GeolocationPositionError =>
  typeof error === 'object' && error !== null && 'code' in error && 'PERMISSION_DENIED' in error

export function createBrowserLocation(options: LocationServiceOptions = {}): ShellLocation {
  const log = options.log ?? ((source, ...values) => console.debug(source, ...values))
  const listeners = options.listeners ?? new Set<Handlers>()
  const demo = parseDemoLocation(options.demoLocation)
  const mapUrl = options.mapUrl ?? DEFAULT_MAP_URL
  const openOutside = options.openOutside ?? ((url: string) => void window.open(url, '_blank'))

  const raise = (phase: keyof Handlers) =>
    listeners.forEach((l) => {
      try {
        l[phase]()
      } catch (error) {
        log('shell/location', 'permission listener failed', error)
      }
    })

  /** Runs a request that shows the system prompt, with the listeners raised around it. */
  async function prompting<T>(work: () => Promise<T>): Promise<T> {
    raise('onRequest')
    try {
      return await work()
    } finally {
      raise('onComplete')
    }
  }

  async function locationOutcome(): Promise<Outcome> {
    if (!locationServiceOn()) return 'deniedAlways'
    const state = await permissionState('geolocation')
    if (state === 'granted') return 'granted'
    if (state === 'denied') return 'deniedAlways'
    const ask = () =>
      currentPosition({ maximumAge: Infinity, timeout: LOCATION_TIMEOUT }).then(
        (): Outcome => 'granted',
        (error: unknown): Outcome =>
          isPositionError(error) && error.code === error.PERMISSION_DENIED
            ? 'deniedPresent'
            : 'granted',
      )
    return state === 'prompt' ? prompting(ask) : ask()
  }

  async function cameraOutcome(): Promise<Outcome> {
    const state = await permissionState('camera')
    if (state === 'granted') return 'granted'
    if (state === 'denied') return 'deniedAlways'
    // Without a camera the browser's scanner still reads codes from album pictures, so there
    // is nothing to refuse.
    if (!navigator.mediaDevices?.getUserMedia) return 'granted'
    const ask = async (): Promise<Outcome> => {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true })
        stream.getTracks().forEach((track) => track.stop())
        return 'granted'
      } catch (error) {
        if (error instanceof DOMException && error.name === 'NotAllowedError') {
          return 'deniedPresent'
        }
        if (error instanceof DOMException && error.name === 'NotFoundError') return 'granted'
        throw error
      }
    }
    return state === 'prompt' ? prompting(ask) : ask()
  }

  async function reverseGeocode(lng: number, lat: number): Promise<LocationResult['address']> {
    if (!options.geocoderUrl) return undefined
    try {
      const url = new URL(options.geocoderUrl, location.href)
      url.searchParams.set('lng', String(lng))
      url.searchParams.set('lat', String(lat))
      const response = await fetch(url)
      if (!response.ok) return undefined
      const body = (await response.json()) as Record<string, unknown>
      const address: NonNullable<LocationResult['address']> = {}
      for (const key of ['province', 'city', 'district', 'street'] as const) {
        if (typeof body[key] === 'string') address[key] = body[key]
      }
      return address
    } catch (error) {
      log('shell/location', 'reverse geocoding failed', error)
      return undefined
    }
  }

  async function fix(): Promise<LocationResult> {
    if (demo) return { longitude: demo[0], latitude: demo[1], accuracy: 0 }
    if (!locationServiceOn()) {
      return rejectWith(shellError('getLocation', 'location service unavailable'))
    }
    let timer: ReturnType<typeof setTimeout> | undefined
    // The browser's own timeout does not run while its prompt waits for an answer.
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('timeout')), LOCATION_TIMEOUT)
    })
    try {
      const position = await Promise.race([
        currentPosition({ enableHighAccuracy: true, timeout: LOCATION_TIMEOUT, maximumAge: 0 }),
        expired,
      ])
      const { longitude, latitude, accuracy } = position.coords
      const [lng, lat] = await toGcj02(longitude, latitude)
      return { longitude: lng, latitude: lat, accuracy }
    } catch (error) {
      if (!isPositionError(error)) return rejectWith(shellError('getLocation', reasonOf(error)))
      if (error.code === error.PERMISSION_DENIED)
        return rejectWith(shellError('getLocation', 'auth deny'))
      if (error.code === error.TIMEOUT) return rejectWith(shellError('getLocation', 'timeout'))
      return rejectWith(shellError('getLocation', error.message || 'position unavailable'))
    } finally {
      clearTimeout(timer)
    }
  }

  return {
    isLocationServiceOn: locationServiceOn,

    openLocationSettings() {
      // A page cannot open the system settings; the browser's site settings are the user's.
    },

    async requestAndroidPermissions(perms) {
      const answer: PermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
      try {
        for (const perm of perms) {
          const outcome =
            perm === LOCATION_PERMISSION
              ? await locationOutcome()
              : perm === CAMERA_PERMISSION
                ? await cameraOutcome()
                : 'granted'
          answer[outcome].push(perm)
        }
      } catch (error) {
        return rejectWith({ code: -1, message: reasonOf(error) })
      }
      return answer
    },

    onPermissionRequest(handlers) {
      const entry: Handlers = { ...handlers }
      listeners.add(entry)
      return () => void listeners.delete(entry)
    },

    async getLocation(opts) {
      const result = await fix()
      if (opts.geocode) {
        const address = await reverseGeocode(result.longitude, result.latitude)
        if (address) result.address = address
      }
      return result
    },

    chooseLocation: () =>
      pickPlace(
        fix().catch(() => null),
        options.placesUrl ?? DEFAULT_PLACES_URL,
        log,
      ).then((place) => place ?? rejectWith(shellError('chooseLocation', 'cancel'))),

    openLocation(place) {
      const { latitude, longitude } = place
      if (![latitude, longitude].every((n) => typeof n === 'number' && Number.isFinite(n))) {
        log('shell/location', 'openLocation needs numeric coordinates', place)
        return
      }
      openOutside(new URL(mapAddress(mapUrl, place), location.href).href)
    },
  }
}
