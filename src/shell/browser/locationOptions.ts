/**
 * What the eager location service and its lazily fetched code both need: the options they
 * start with and the secure-context check.
 */

/** Geolocation works only in a secure context (https or localhost). */
export const locationServiceOn = (): boolean =>
  'geolocation' in navigator && globalThis.isSecureContext === true

/** Started and finished callbacks of one permission prompt. */
export type PermissionHandlers = { onRequest(): void; onComplete(): void }

export interface LocationServiceOptions {
  /** "lng,lat" in GCJ-02; when set it replaces every fix. */
  demoLocation?: string
  /** Reverse geocoder answering `{province, city, district, street}` for `?lng=&lat=` (GCJ-02). */
  geocoderUrl?: string
  /** Nearby places of the place picker (`?lng=&lat=&q=`); the stand-in's by default. */
  placesUrl?: string
  /** Map page with `{lat}`, `{lng}`, `{name}` and `{address}`; the stand-in's by default. */
  mapUrl?: string
  /** Opens an absolute http(s) address outside the app (the device service's system browser). */
  openOutside?: (url: string) => void
  log?: (source: string, ...values: unknown[]) => void
  /** The permission listeners, when the caller keeps them. */
  listeners?: Set<PermissionHandlers>
}
