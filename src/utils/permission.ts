/**
 * Location service and runtime permission check, run by the pages that show positions or
 * distances before they ask for the user's position.
 */
import { shell } from '@/shell'
import type { LocationResult } from '@/shell'

/** Short names of Android permissions and permission groups; group members keep their order. */
const androidPermissions: Readonly<Record<string, string | Readonly<Record<string, string>>>> = {
  camera: 'android.permission.CAMERA',
  location: 'android.permission.ACCESS_FINE_LOCATION',
  calendar: {
    read: 'android.permission.READ_CALENDAR',
    write: 'android.permission.WRITE_CALENDAR',
  },
  storage: {
    read: 'android.permission.READ_EXTERNAL_STORAGE',
    write: 'android.permission.WRITE_EXTERNAL_STORAGE',
  },
  record: 'android.permission.RECORD_AUDIO',
  contact: {
    read: 'android.permission.READ_CONTACTS',
    write: 'android.permission.WRITE_CONTACTS',
  },
  sms: {
    read: 'android.permission.READ_SMS',
    send: 'android.permission.SEND_SMS',
    receive: 'android.permission.RECEIVE_SMS',
  },
  state: 'android.permission.READ_PHONE_STATE',
  phone: 'android.permission.CALL_PHONE',
  log: 'android.permission.READ_CALL_LOG',
}

/** 1 granted; 0 refused this time (or nothing reported); -1 refused for good. */
export type PermissionOutcome = 1 | 0 | -1

/** What the system answered to a permission request. */
export interface PermissionResult {
  code: 1
  data: PermissionOutcome
}

/** A permission request that failed before the system answered. */
export class PermissionFailure extends Error {
  readonly code = 2
  /** "code:<error code>,msg:<error message>!" */
  readonly data: string

  constructor(data: string) {
    super(data)
    this.name = 'PermissionFailure'
    this.data = data
  }
}

const LOCATION_OFF_TEXT =
  '当前页面需要定位权限，用于获取距离您最近的站点信息，以方便为您服务，请打开定位服务'
const LOCATION_REFUSED_TEXT =
  '当前页面需要定位权限，用于获取距离您最近的站点信息，以方便为您服务，请前往应用设置，打开定位服务'

/** The Android permissions behind a short name; [] for a name the table lacks. */
export function getPermissionList(name: string): string[] {
  if (!Object.hasOwn(androidPermissions, name)) return []
  const entry = androidPermissions[name]
  return typeof entry === 'string' ? [entry] : Object.values(entry)
}

function failureText(error: unknown): string {
  const record =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {}
  return `code:${String(record.code)},msg:${String(record.message)}!`
}

/**
 * Requests the permissions of `name` in one system request and reduces the answer to one
 * outcome: a later list wins, so one permission refused for good makes the whole group -1.
 * Rejects with a `PermissionFailure` when the platform reports an error.
 */
export async function permissionApi(name: string): Promise<PermissionResult> {
  let answer
  try {
    answer = await shell.location.requestAndroidPermissions(getPermissionList(name))
  } catch (error) {
    throw new PermissionFailure(failureText(error))
  }
  let outcome: PermissionOutcome = 0
  if (answer.granted.length > 0) outcome = 1
  if (answer.deniedPresent.length > 0) outcome = 0
  if (answer.deniedAlways.length > 0) outcome = -1
  return { code: 1, data: outcome }
}

/**
 * With the location service on, the result of `permissionApi("location")`. With it off, a
 * prompt offering the location settings and no result; the prompt is not waited for.
 */
export async function getBool(): Promise<PermissionResult | undefined> {
  if (shell.location.isLocationServiceOn() !== false) return permissionApi('location')
  void shell.feedback.showModal({ title: '提示', content: LOCATION_OFF_TEXT }).then((res) => {
    if (res.confirm) shell.location.openLocationSettings()
  })
  return undefined
}

/** The prompt for a location permission refused for good; only the app settings can grant it. */
function showLocationRefusedPrompt(): void {
  void shell.feedback.showModal({ title: '提示', content: LOCATION_REFUSED_TEXT })
}

/**
 * The callers' common handling of `getBool`: true when the position may be read; the
 * refused-for-good prompt for -1; nothing for 0, for a location service that is off, or for a
 * failed request (logged).
 */
export async function ensureLocationPermission(): Promise<boolean> {
  let result: PermissionResult | undefined
  try {
    result = await getBool()
  } catch (failure) {
    shell.logger.log(
      'common/permission',
      failure instanceof PermissionFailure ? failure.data : failure,
    )
    return false
  }
  if (result?.data === 1) return true
  if (result?.data === -1) showLocationRefusedPrompt()
  return false
}

/**
 * The current position in GCJ-02 once the permission is held, or null. A failed read shows its
 * error text as a toast.
 */
export async function locateWithPermission(
  options: { geocode?: boolean } = {},
): Promise<LocationResult | null> {
  if (!(await ensureLocationPermission())) return null
  try {
    return await shell.location.getLocation({ type: 'gcj02', ...options })
  } catch (error) {
    shell.feedback.showToast({
      title: (error as { errMsg?: unknown } | null)?.errMsg,
      icon: 'none',
    })
    return null
  }
}
