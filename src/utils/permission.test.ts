/*
 * Checks the permission helpers against a fake shell, whose controls set what the system answers
 * and record requests, prompts and toasts. The groups climb from the name table through
 * permissionApi and getBool to the two functions that turn an outcome into a boolean or a
 * position. A new fake is installed before each test, so a refusal or failure set up in one cannot
 * reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installShell } from '@/shell'
import { createFakeShell, eventually, settle, type FakeShell } from '@test/kit'
import type { PermissionOutcome as FakeOutcome } from '@/shell/testing/fakeLocation'
import {
  ensureLocationPermission,
  getBool,
  getPermissionList,
  locateWithPermission,
  permissionApi,
  PermissionFailure,
} from './permission'

const READ = 'android.permission.READ_EXTERNAL_STORAGE'
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE'
const FINE = 'android.permission.ACCESS_FINE_LOCATION'
const OFF_TEXT =
  '当前页面需要定位权限，用于获取距离您最近的站点信息，以方便为您服务，请打开定位服务'
/**
 * Differs from OFF_TEXT only by the added step into the app settings, so comparing whole texts
 * tells which of the two prompts was shown.
 */
const REFUSED_TEXT =
  '当前页面需要定位权限，用于获取距离您最近的站点信息，以方便为您服务，请前往应用设置，打开定位服务'

let fake: FakeShell

beforeEach(() => {
  fake = createFakeShell()
  installShell(fake)
})

describe('getPermissionList', () => {
  // The lists are compared in order. "toString" is inherited by every plain object but is not an
  // entry of the table, so it must give [] like an unknown name.
  it.each([
    ['camera', ['android.permission.CAMERA']],
    ['storage', [READ, WRITE]],
    [
      'sms',
      [
        'android.permission.READ_SMS',
        'android.permission.SEND_SMS',
        'android.permission.RECEIVE_SMS',
      ],
    ],
    ['unknown', []],
    ['toString', []],
  ])('%s', (name, expected) => {
    expect(getPermissionList(name)).toEqual(expected)
  })
})

describe('permissionApi', () => {
  // Each row holds the answer for read, the answer for write and the reduced outcome. Later checks
  // overwrite earlier ones: granted with deniedPresent sets 1 and then 0, and deniedPresent with
  // deniedAlways sets 0 and then -1.
  it.each<[string, FakeOutcome, FakeOutcome, number]>([
    ['both granted', 'granted', 'granted', 1],
    ['write refused this time', 'granted', 'deniedPresent', 0],
    ['read refused for good', 'deniedAlways', 'granted', -1],
    ['refused for good wins over refused this time', 'deniedPresent', 'deniedAlways', -1],
    ['both refused this time', 'deniedPresent', 'deniedPresent', 0],
  ])('storage group, %s', async (_, read, write, outcome) => {
    fake.controls.location.permissions = { [READ]: read, [WRITE]: write }
    await expect(permissionApi('storage')).resolves.toEqual({ code: 1, data: outcome })
    // Both permissions must go out in a single request, read before write.
    expect(fake.controls.location.permissionRequests).toEqual([[READ, WRITE]])
  })

  // An unknown name still makes a request, with an empty list; as no list of the answer has an
  // entry, the outcome keeps its initial 0.
  it('an empty answer is 0', async () => {
    await expect(permissionApi('unknown')).resolves.toEqual({ code: 1, data: 0 })
  })

  it('a failed request rejects with code 2 and the error text', async () => {
    fake.controls.location.permissionFailure = { code: 12, message: 'no activity' }
    // Turning the rejection into a value lets both its class and its fields be checked; a call
    // that resolved would fail the class check.
    const failure = await permissionApi('location').catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(PermissionFailure)
    expect(failure).toMatchObject({ code: 2, data: 'code:12,msg:no activity!' })
  })
})

describe('getBool', () => {
  it('with the service off prompts for the settings and yields nothing at once', async () => {
    fake.controls.location.serviceOn = false
    // Resolves while the prompt is still open, because getBool does not wait for the user's
    // choice.
    await expect(getBool()).resolves.toBeUndefined()
    expect(fake.controls.location.permissionRequests).toEqual([])
    expect(fake.controls.feedback.openModals()).toMatchObject([
      { title: '提示', content: OFF_TEXT },
    ])
    fake.controls.feedback.answerModal(true)
    // The settings open in a promise callback after the modal is answered, so the count cannot be
    // checked straight away.
    await eventually(() => expect(fake.controls.location.settingsOpened).toBe(1))
  })

  it('cancelling the settings prompt opens nothing', async () => {
    fake.controls.location.serviceOn = false
    await getBool()
    fake.controls.feedback.answerModal(false)
    // Without this wait a count of 0 would prove nothing, since the callback might not have run
    // yet.
    await settle()
    expect(fake.controls.location.settingsOpened).toBe(0)
  })

  it('with the service on asks for the location permission', async () => {
    await expect(getBool()).resolves.toEqual({ code: 1, data: 1 })
    expect(fake.controls.location.permissionRequests).toEqual([[FINE]])
  })
})

describe('what a caller gets', () => {
  // The last column lists the text of every modal shown, so [] also proves that no prompt
  // appeared. A failed request gives false rather than a rejection.
  it.each<[string, (f: FakeShell) => void, boolean, string[]]>([
    ['granted', () => {}, true, []],
    [
      'refused this time',
      (f) => (f.controls.location.permissions = { [FINE]: 'deniedPresent' }),
      false,
      [],
    ],
    [
      'refused for good',
      (f) => (f.controls.location.permissions = { [FINE]: 'deniedAlways' }),
      false,
      [REFUSED_TEXT],
    ],
    [
      'failed request',
      (f) => (f.controls.location.permissionFailure = { code: 1, message: 'x' }),
      false,
      [],
    ],
    ['service off', (f) => (f.controls.location.serviceOn = false), false, [OFF_TEXT]],
  ])('%s', async (_, arrange, allowed, modalTexts) => {
    arrange(fake)
    await expect(ensureLocationPermission()).resolves.toBe(allowed)
    expect(fake.controls.feedback.modals.map((m) => m.content)).toEqual(modalTexts)
  })

  it('reads the position once allowed, and toasts a failed read', async () => {
    await expect(locateWithPermission()).resolves.toMatchObject({ longitude: 116.397697 })
    expect(fake.controls.location.locationCalls).toEqual([{ type: 'gcj02' }])

    // The permission is still granted, so this second call gets as far as the read, and its null
    // comes from the failure there.
    fake.controls.location.fixFailure = { errMsg: 'getLocation:fail timeout' }
    await expect(locateWithPermission()).resolves.toBeNull()
    expect(fake.controls.feedback.toastTitles()).toEqual(['getLocation:fail timeout'])
  })
})
