/**
 * A test double of the location service: plain, writable settings for its outcomes, and a record of
 * what the app asked of it.
 */
import { rejectWith, shellError } from '../browser/failure'
import type {
  ChosenPlace,
  LocationResult,
  MapPlace,
  PermissionAnswer,
  ShellError,
  ShellLocation,
} from '../types'

export type PermissionOutcome = 'granted' | 'deniedPresent' | 'deniedAlways'

export interface FakeLocationControls {
  serviceOn: boolean
  settingsOpened: number
  /** Outcome per permission; unnamed permissions are granted. */
  permissions: Record<string, PermissionOutcome>
  /** When set, the permission request rejects with it. */
  permissionFailure: { code: number; message: string } | null
  /** When true, a permission request raises the prompt listeners around itself. */
  prompts: boolean
  readonly permissionRequests: string[][]
  /** Raises `onRequest` / `onComplete` of every listener, as a system prompt would. */
  firePermissionRequest(): void
  firePermissionComplete(): void
  listenerCount(): number
  /** The fix `getLocation` resolves with (GCJ-02). */
  fix: LocationResult
  /** When set, `getLocation` rejects with it. */
  fixFailure: ShellError | null
  /** When true, fixes wait for `settleFixes()`. */
  holdFixes: boolean
  /** Settles the held fixes with the current `fix` / `fixFailure`; returns how many. */
  settleFixes(): number
  readonly locationCalls: Array<{ type: 'gcj02'; geocode?: boolean }>
  /** What the place picker resolves with; null leaves it (the cancel failure). */
  pickedPlace: ChosenPlace | null
  pickerCalls: number
  /** Places shown with `openLocation`, oldest first. */
  readonly openedPlaces: MapPlace[]
}

export function createFakeLocation(): ShellLocation & { controls: FakeLocationControls } {
  const listeners = new Set<{ onRequest(): void; onComplete(): void }>()
  let held: Array<() => void> = []
  const controls: FakeLocationControls = {
    serviceOn: true,
    settingsOpened: 0,
    permissions: {},
    permissionFailure: null,
    prompts: false,
    permissionRequests: [],
    firePermissionRequest: () => [...listeners].forEach((l) => l.onRequest()),
    firePermissionComplete: () => [...listeners].forEach((l) => l.onComplete()),
    listenerCount: () => listeners.size,
    fix: { longitude: 116.397697, latitude: 39.908045, accuracy: 20 },
    fixFailure: null,
    holdFixes: false,
    settleFixes() {
      const due = held
      held = []
      due.forEach((fn) => fn())
      return due.length
    },
    locationCalls: [],
    pickedPlace: null,
    pickerCalls: 0,
    openedPlaces: [],
  }

  return {
    isLocationServiceOn: () => controls.serviceOn,
    openLocationSettings() {
      controls.settingsOpened += 1
    },
    requestAndroidPermissions(perms) {
      controls.permissionRequests.push([...perms])
      if (controls.prompts) controls.firePermissionRequest()
      const answer: PermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
      for (const perm of perms) answer[controls.permissions[perm] ?? 'granted'].push(perm)
      if (controls.prompts) controls.firePermissionComplete()
      if (controls.permissionFailure) return rejectWith({ ...controls.permissionFailure })
      return Promise.resolve(answer)
    },
    onPermissionRequest(handlers) {
      const entry = { ...handlers }
      listeners.add(entry)
      return () => void listeners.delete(entry)
    },
    getLocation(opts) {
      controls.locationCalls.push({ ...opts })
      return new Promise<void>((resolve) => {
        if (controls.holdFixes) held.push(resolve)
        else resolve()
      }).then(() =>
        controls.fixFailure
          ? rejectWith<LocationResult>({ ...controls.fixFailure })
          : structuredClone(controls.fix),
      )
    },
    chooseLocation() {
      controls.pickerCalls += 1
      const place = controls.pickedPlace
      if (!place) return rejectWith(shellError('chooseLocation', 'cancel'))
      return Promise.resolve({ ...place })
    },
    openLocation(place) {
      controls.openedPlaces.push({ ...place })
    },
    controls,
  }
}
