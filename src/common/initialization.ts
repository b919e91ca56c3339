/**
 * Loading what makes the app the tenant's own: the tenant record, the five decoration
 * moulds, the tenant settings kept at hand and the latest notice. Every value lands in a
 * persisted store, so a start shows the last run's values until the fresh answers arrive.
 */
import { watch } from 'vue'
import {
  getCustomDecorationInfo,
  getNewNoticeApi,
  getTenantSetting,
  type TenantSettingName,
} from '@/api/core'
import { readAnswer } from '@/api/answer'
import { getSelectUserByHostApi } from '@/api/login'
import type { PackConfiguration, PaymentSwitches, StoredMould } from '@/api/types'
import { failedInTransport } from '@/api/request'
import { shell } from '@/shell'
import {
  settingDefault,
  useInitializationStore,
  type MouldField,
} from '@/stores/modules/initialization'
import { useUserStore } from '@/stores/modules/user'
import { isRecord, parseJson } from '@/utils/json'
import { isEmpty } from '@/utils/readers'

const LOG = 'common/initialization'

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null
}

// ---------------------------------------------------------------- start-up failures

/** The loads whose last attempt failed in transport or with an HTTP error. */
const failed = { tenant: false, moulds: false }
const failureListeners = new Set<() => void>()

/** Calls `fn` each time the tenant record or the mould list fails in transport. */
export function onLoadFailed(fn: () => void): () => void {
  failureListeners.add(fn)
  return () => failureListeners.delete(fn)
}

function noteOutcome(load: keyof typeof failed, failure: unknown): void {
  failed[load] = failure !== undefined && failedInTransport(failure)
  if (failed[load]) failureListeners.forEach((fn) => fn())
}

/** Whether the tenant record or the mould list failed in transport at its last attempt. */
export function hasFailedLoads(): boolean {
  return failed.tenant || failed.moulds
}

/** Asks again for the loads that failed in transport; false when none had. */
export function retryFailedLoads(): boolean {
  const { tenant, moulds } = failed
  if (tenant) void getAppData()
  // Without a pack configuration the mould load is still waiting for the tenant record.
  if (moulds && useInitializationStore().packConfiguration !== null) void getCDI()
  return tenant || moulds
}

// ---------------------------------------------------------------- tenant record

/**
 * Loads the tenant record. A record with a pack configuration replaces the five stored
 * fields; an empty answer clears them; anything else (an envelope, a failed call) keeps them.
 */
export async function getAppData(): Promise<void> {
  let record: unknown
  try {
    record = await getSelectUserByHostApi()
  } catch (failure) {
    shell.logger.log(LOG, 'tenant record failed', failure)
    noteOutcome('tenant', failure)
    return
  }
  noteOutcome('tenant', undefined)
  const init = useInitializationStore()
  if (isEmpty(record) || (isRecord(record) && Object.keys(record).length === 0)) {
    init.setTenantRecord({
      packConfiguration: null,
      h5AppId: null,
      appHost: null,
      NowHostName: null,
      HostUserName: null,
    })
    return
  }
  if (!isRecord(record) || typeof record.packConfiguration !== 'string') return
  if (record.packConfiguration.trim() === '') return
  // An unreadable pack still names a tenant: it counts as set, without splash picture or name.
  init.setTenantRecord({
    packConfiguration: parseJson<PackConfiguration>(record.packConfiguration, {}, isRecord),
    h5AppId: textOrNull(record.h5AppId),
    appHost: textOrNull(record.host),
    NowHostName: textOrNull(record.nowHost),
    HostUserName: textOrNull(record.userName),
  })
}

// ---------------------------------------------------------------- moulds

const mouldListeners = new Set<() => void>()

/**
 * Calls `fn` each time a mould load settles (stored, refused or failed) until the returned
 * function is called. The splash page waits on this: a failed load keeps the stored moulds,
 * yet must still end the wait.
 */
export function onMouldsSettled(fn: () => void): () => void {
  mouldListeners.add(fn)
  return () => mouldListeners.delete(fn)
}

function settleMoulds(): void {
  for (const fn of [...mouldListeners]) {
    try {
      fn()
    } catch (failure) {
      shell.logger.log(LOG, 'mould listener failed', failure)
    }
  }
}

/** The mould of one type in a mould list (empty when absent); null when it is not readable. */
function pickMould(list: unknown[], type: number): StoredMould | null {
  const record = list.find((item) => isRecord(item) && String(item.mouldType) === String(type))
  if (!isRecord(record) || isEmpty(record.mouldInfo)) return {}
  const mould = parseJson<StoredMould | null>(record.mouldInfo, null, isRecord)
  if (mould === null) return null
  return { ...mould, mouldName: record.mouldName ?? '' }
}

/**
 * Loads the mould list and stores the five moulds (home, personal centre, the three travel
 * homes). The whole answer is read before anything is stored: a refused, failed or
 * unreadable load keeps every stored mould.
 */
export async function getCDI(): Promise<void> {
  try {
    const { version } = await shell.runtime.getAppVersion()
    const answer = readAnswer(await getCustomDecorationInfo({ appVersion: version }))
    noteOutcome('moulds', undefined)
    if (!answer.ok) return
    if (!Array.isArray(answer.data)) {
      shell.logger.log(LOG, 'mould list unreadable, stored moulds kept')
      return
    }
    const targets: [number, MouldField][] = [
      [2, 'mouldInfo_key'],
      [1, 'mouldInfoTwo_key'],
      [3, 'mouldInfoThree_key'],
      [4, 'mouldInfoFour_key'],
      [5, 'mouldInfoFive_key'],
    ]
    const moulds = targets.map(([type]) => pickMould(answer.data as unknown[], type))
    if (moulds.includes(null)) {
      shell.logger.log(LOG, 'a mould is not JSON, stored moulds kept')
      return
    }
    useInitializationStore().setMoulds(
      Object.fromEntries(targets.map(([, field], i) => [field, moulds[i] ?? {}])),
    )
  } catch (failure) {
    shell.logger.log(LOG, 'mould list failed, stored moulds kept', failure)
    noteOutcome('moulds', failure)
  } finally {
    settleMoulds()
  }
}

let stopWaitingForPack: (() => void) | null = null

/**
 * Starts the mould load and returns at once: now when a pack configuration is stored,
 * otherwise as soon as one becomes set (a pending wait is not doubled).
 */
export function getPageData(): void {
  const init = useInitializationStore()
  if (init.packConfiguration !== null) {
    void getCDI()
    return
  }
  if (stopWaitingForPack) return
  stopWaitingForPack = watch(
    () => init.packConfiguration,
    (pack) => {
      if (pack === null) return
      stopWaitingForPack?.()
      stopWaitingForPack = null
      void getCDI()
    },
    { flush: 'sync' },
  )
}

// ---------------------------------------------------------------- tenant settings

type Settings = Record<string, unknown>

/** One setting's record; null when the tenant has none. */
async function loadSetting(name: TenantSettingName): Promise<Settings | null> {
  const answer = await getTenantSetting(name)
  const data: unknown = isRecord(answer) ? answer.data : undefined
  if (isEmpty(data)) return null
  const record = parseJson<Settings | null>(data, null, isRecord)
  if (record === null) throw new Error(`setting ${name} is not JSON`)
  return record
}

/**
 * Loads the tenant settings (types 10, 1, 6, 20, 22, 29 and 32), one after another, each with
 * its default when the tenant has not set it. A failed call or unreadable data ends the run
 * there: later types keep their stored values. Never rejects.
 */
export async function initialization(): Promise<void> {
  const init = useInitializationStore()
  try {
    const payment = await loadSetting('payment')
    if (payment) {
      // Only a value that is not set at all turns the balance switch on; 0 keeps it off.
      const balancePayment = isEmpty(payment.balancePayment) ? 1 : payment.balancePayment
      init.setPaymentObj({ ...payment, balancePayment } as PaymentSwitches)
    } else {
      init.setPaymentObj(settingDefault('payment_obj'))
    }

    // The whole record replaces the stored one: a key the tenant left out stays absent.
    const client = await loadSetting('client')
    init.setClientObj(client ?? settingDefault('client_obj'))

    const trip = await loadSetting('travel')
    const tripName = trip?.incomeTravelTitle
    init.setTripName(isEmpty(tripName) ? settingDefault('incomeTravelTitle') : String(tripName))

    const exchange = await loadSetting('pointsExchange')
    init.setBalanceObj(exchange ?? settingDefault('balance_obj'))

    init.setselfTravelInfo((await loadSetting('selfOperatedTravel')) ?? {})
    init.setjvTravelInfo((await loadSetting('jvTravel')) ?? {})

    const im = await loadSetting('messaging')
    if (im) init.setImInfo(im)
  } catch (failure) {
    shell.logger.log(LOG, 'settings run ended early', failure)
  }
}

// ---------------------------------------------------------------- notice

/**
 * Loads the latest notice (type 1) for the tab bar's pop-up. Returns at once, with the
 * notice switched off until an answer brings one; the promise settles with the load and
 * never rejects.
 */
export function getNewNotice(): Promise<void> {
  const user = useUserStore()
  user.setIsNotice(false)
  return getNewNoticeApi(1)
    .then((body) => {
      const answer = readAnswer(body)
      if (!answer.ok || !isRecord(answer.data)) return
      user.setIsNotice(true)
      user.setPopTitle(textOrNull(answer.data.noticeTitle) ?? '')
      user.setPopContent(textOrNull(answer.data.noticeContent) ?? '')
    })
    .catch((failure: unknown) => shell.logger.log(LOG, 'notice failed', failure))
}
