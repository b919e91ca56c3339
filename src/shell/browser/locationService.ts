/**
 * The location service the shell starts with. Its code (the place picker, the position fix
 * and its conversion) is fetched at the first call that needs it: most starts make none,
 * but the permission listeners are set at launch, so they are kept here.
 */
import type { ShellLocation } from '../types'
import { reasonOf, rejectWith } from './failure'
import { loadOnce, unreachable } from './lazy'
import {
  locationServiceOn,
  type LocationServiceOptions,
  type PermissionHandlers,
} from './locationOptions'

export function createLocationService(options: LocationServiceOptions = {}): ShellLocation {
  const log = options.log ?? ((source, ...values) => console.debug(source, ...values))
  const listeners = options.listeners ?? new Set<PermissionHandlers>()
  const load = loadOnce(() =>
    import('./location').then((m) => m.createBrowserLocation({ ...options, listeners })),
  )
  return {
    isLocationServiceOn: locationServiceOn,

    openLocationSettings() {
      // A page cannot open the system settings; the browser's site settings are the user's.
    },

    requestAndroidPermissions: (perms) =>
      load().then(
        (service) => service.requestAndroidPermissions(perms),
        (error: unknown) => rejectWith({ code: -1, message: reasonOf(error) }),
      ),

    onPermissionRequest(handlers) {
      const entry: PermissionHandlers = { ...handlers }
      listeners.add(entry)
      return () => void listeners.delete(entry)
    },

    getLocation: (opts) =>
      load().then((service) => service.getLocation(opts), unreachable('getLocation')),

    chooseLocation: () =>
      load().then((service) => service.chooseLocation(), unreachable('chooseLocation')),

    openLocation(place) {
      load().then(
        (service) => service.openLocation(place),
        (error: unknown) => log('shell/location', 'map could not be opened', error),
      )
    },
  }
}
