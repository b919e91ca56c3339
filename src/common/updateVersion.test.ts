/*
 * Drives the update check and the download routine against a fake shell and canned network
 * answers, then reads the outcome from the store flags, the recorded downloads, installs and
 * restarts, and the toasts. The version comparison is tested alone. The check cases feed one
 * server answer through `updateVersion` and wait for it to end. The download cases put an address
 * in the store first, then play the runtime's part by emitting states and completing the task.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { answerAll, holdRequests, installTestShell, settle, type AnsweredRequests } from '@test/kit'
import { createFakeShell, type FakeShell } from '@test/kit'
import { useInitializationStore } from '@/stores/modules/initialization'
import { compareVersions, downloadApk, resetUpdateState, updateVersion } from './updateVersion'

const PACKAGE = 'https://dl.test/zelvo-6.apk'
const HOT = 'https://dl.test/zelvo-0.0.6.wgt'

let fake: FakeShell
let network: AnsweredRequests

// The update module is loaded once for all cases, so its running-download mark and check counter
// outlive a case. Without `resetUpdateState`, a case that leaves its download unfinished would
// make the next check return at once.
beforeEach(() => {
  network = answerAll()
  fake = installTestShell(createFakeShell())
  setActivePinia(createPinia())
  resetUpdateState()
})

/**
 * A function rather than a constant, because `fake` is replaced before each case.
 */
const runtime = () => fake.controls.runtime
/**
 * Copies the flags as they are at the call, so call it again after each step; an earlier result
 * does not follow the store.
 */
const flags = () => {
  const { isUpdateVersion, isUpgrading, downloadApkUrl, progressBarNum } = useInitializationStore()
  return { isUpdateVersion, isUpgrading, downloadApkUrl, progressBarNum }
}

/** Runs one app-show check against `answer` (installed "0.0.5" / 5) to its end. */
async function check(answer: unknown) {
  // The answer has to be in place before the check asks. `updateVersion` returns at once, so only
  // after `settle` can the flags be judged.
  network.answer = () => answer
  updateVersion()
  await settle()
}

describe('compareVersions', () => {
  // In "1.x.3" the middle part counts as 0, so 3 against 2 decides; "1..1" reads as 1, 0, 1 and
  // equals "1.0.1".
  it.each<[string, string, number]>([
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['2.0', '2', 0],
    ['2', '2.0.1', -1],
    ['0.0.6', '0.0.5', 1],
    ['1.x.3', '1.0.2', 1],
    ['1..1', '1.0.1', 0],
    ['', '0', 0],
    ['10', '9.99', 1],
  ])('%j against %j is %i', (a, b, result) => {
    expect(compareVersions(a, b)).toBe(result)
  })
})

describe('the check at every app show', () => {
  const ok = (data: unknown) => ({ code: 200, msg: 'ok', data })

  // Each row holds its name, the server's answer, the flags expected and the addresses downloaded.
  // Flags a row leaves out are not tested.
  it.each<[string, unknown, Partial<ReturnType<typeof flags>>, string[]]>([
    [
      'offers a higher package code, downloading nothing yet',
      ok({ versionCode: 6, url: PACKAGE, wgtVersion: '0.0.9', wgtUrl: HOT }),
      { isUpdateVersion: true, isUpgrading: false, downloadApkUrl: PACKAGE },
      [],
    ],
    [
      'reads a package code given as text',
      ok({ versionCode: '6', url: PACKAGE }),
      { isUpdateVersion: true, downloadApkUrl: PACKAGE },
      [],
    ],
    [
      'fetches a newer hot update at once, on the progress view',
      ok({ versionCode: 5, url: PACKAGE, wgtVersion: '0.0.6', wgtUrl: HOT }),
      { isUpdateVersion: true, isUpgrading: true, downloadApkUrl: HOT },
      [HOT],
    ],
    [
      'tests the hot update when the package code is missing',
      ok({ wgtVersion: '0.0.6', wgtUrl: HOT }),
      { isUpdateVersion: true, isUpgrading: true },
      [HOT],
    ],
    [
      'tests the hot update when the package code is not a number',
      ok({ versionCode: 'six', url: PACKAGE, wgtVersion: '0.0.6', wgtUrl: HOT }),
      { isUpdateVersion: true },
      [HOT],
    ],
    [
      'tests the hot update when the server’s package is older',
      ok({ versionCode: 4, url: PACKAGE, wgtVersion: '0.1', wgtUrl: HOT }),
      { isUpdateVersion: true },
      [HOT],
    ],
    [
      'has nothing for a newer hot update without an address',
      ok({ versionCode: 5, wgtVersion: '0.0.6', wgtUrl: '' }),
      { isUpdateVersion: false, isUpgrading: false },
      [],
    ],
    [
      'has nothing for an equal hot-update version',
      ok({ versionCode: 5, wgtVersion: '0.0.5.0', wgtUrl: HOT }),
      { isUpdateVersion: false },
      [],
    ],
    ['has nothing for an answer without data', ok(null), { isUpdateVersion: false }, []],
    [
      'has nothing for a refused answer',
      { code: 500, msg: 'x', data: { versionCode: 9 } },
      { isUpdateVersion: false },
      [],
    ],
    ['has nothing for an answer that is no envelope', '<html>', { isUpdateVersion: false }, []],
    [
      'never fetches a hot update over plain http',
      ok({ versionCode: 5, wgtVersion: '0.0.6', wgtUrl: 'http://dl.test/x.wgt' }),
      { isUpdateVersion: false, isUpgrading: false },
      [],
    ],
  ])('%s', async (_case, answer, expected, downloads) => {
    // Flags kept from the last run are cleared first.
    useInitializationStore().setIsUpdateVersion(true)
    // Starting from true gives the rows that expect false their meaning: they would otherwise pass
    // even if the check never touched the flag.
    await check(answer)
    expect(flags()).toMatchObject(expected)
    expect(runtime().downloads.map((d) => d.url)).toEqual(downloads)
  })

  it('refuses the plain-http hot update with "更新失败"', async () => {
    await check(ok({ wgtVersion: '0.0.6', wgtUrl: 'http://dl.test/x.wgt' }))
    expect(fake.controls.feedback.toastTitles()).toEqual(['更新失败'])
  })

  it('leaves no update pending when the version call fails in transport', async () => {
    useInitializationStore().setIsUpdateVersion(true)
    // The check's own catch only logs, so the single toast expected below comes from the request
    // function.
    network.answer = () => Promise.reject(new Error('offline'))
    updateVersion()
    await settle()
    expect(flags().isUpdateVersion).toBe(false)
    expect(fake.controls.feedback.toastTitles()).toEqual(['网络错误请重试'])
  })

  it('leaves a running download and its dialog alone at a later show', async () => {
    await check(ok({ versionCode: 5, wgtVersion: '0.0.6', wgtUrl: HOT }))
    // State 3 with 40 of 100 bytes stores 40 per cent. The task is never completed, so the
    // download still counts as running at the next show.
    runtime().downloads[0].emit(3, 40, 100)
    const asked = network.requests.length

    await check(ok({ versionCode: 5, wgtVersion: '0.0.6', wgtUrl: HOT }))
    // An unchanged request count shows that the second check stopped before asking, and so before
    // clearing the flags the dialog depends on.
    expect(network.requests.length).toBe(asked)
    expect(runtime().downloads).toHaveLength(1)
    expect(flags()).toMatchObject({ isUpdateVersion: true, isUpgrading: true, progressBarNum: 40 })
  })

  it('applies only the newest of two overlapping checks', async () => {
    const held = holdRequests()
    updateVersion()
    updateVersion()
    await settle()
    // The newer check is answered first and finds nothing to offer. The older answer would offer
    // code 6, but its turn is 1 while the counter stands at 2, so it is dropped.
    await held.requests[1].answer(ok({ versionCode: 5 }))
    await held.requests[0].answer(ok({ versionCode: 6, url: PACKAGE }))
    expect(flags().isUpdateVersion).toBe(false)
  })
})

describe('downloadApk', () => {
  // Sets what a check leaves behind for an offer, then returns the latest recorded download, which
  // is undefined when none was ever created.
  function start(address = PACKAGE) {
    useInitializationStore().setDownloadApkUrl(address)
    useInitializationStore().setIsUpdateVersion(true)
    downloadApk()
    return runtime().downloads[runtime().downloads.length - 1]
  }

  it('reports whole per cents, clears the flags at the end and installs, then restarts', () => {
    const download = start()
    expect(flags().isUpgrading).toBe(true)
    const seen: number[] = []
    // An unknown total gives 0, and 999 of 1000 is 99.9, rounded down to 99, so 100 appears only
    // when all bytes are in.
    for (const [received, total] of [
      [0, 0],
      [999, 1000],
      [1000, 1000],
    ]) {
      download.emit(3, received, total)
      seen.push(flags().progressBarNum)
    }
    expect(seen).toEqual([0, 99, 100])

    // State 4 only resets the flags; the installation waits for the completion callback with
    // status 200.
    download.emit(4)
    expect(flags()).toMatchObject({ isUpdateVersion: false, isUpgrading: false, progressBarNum: 0 })
    download.complete(200, '_downloads/zelvo-6.apk')
    expect(runtime().installs.map((i) => i.path)).toEqual(['_downloads/zelvo-6.apk'])
    expect(runtime().restarts).toBe(1)
  })

  it.each<[string, (d: ReturnType<typeof start>) => void, string]>([
    ['a status other than 200', (d) => d.complete(404), '更新失败'],
    [
      'a failed installation',
      (d) => {
        // Must be set before `complete`, which leads straight into the installation.
        runtime().installOutcome = 'fail'
        d.complete(200)
      },
      '安装失败',
    ],
  ])(
    'ends on %s with its toast and the offer, and lets the user try again',
    (_case, finish, title) => {
      finish(start())
      expect(
        fake.controls.feedback.toasts.map(({ title, duration, icon }) => [title, duration, icon]),
      ).toEqual([[title, 1500, 'none']])
      expect(runtime().restarts).toBe(0)
      // Back on the offer, even though no end state was reported.
      expect(flags().isUpgrading).toBe(false)
      // A second recorded download proves that the failure released the running mark; otherwise
      // this call would start nothing.
      start()
      expect(runtime().downloads).toHaveLength(2)
    },
  )

  it('tells "更新失败-03" without a mask when the download cannot start', () => {
    // `isUpgrading` is set only after the task has started, so a throw leaves it false.
    runtime().startThrows = true
    start()
    expect(fake.controls.feedback.toasts).toMatchObject([
      { title: '更新失败-03', mask: false, duration: 1500 },
    ])
    expect(flags().isUpgrading).toBe(false)
  })

  // "/zelvo.apk" is no absolute address, so parsing it throws and counts as a refusal; the
  // `javascript:` one parses but has the wrong protocol.
  it.each(['http://dl.test/zelvo.apk', '', 'javascript:alert(1)', '/zelvo.apk'])(
    'fetches nothing from %j',
    (address) => {
      start(address)
      expect(runtime().downloads).toHaveLength(0)
      expect(fake.controls.feedback.toastTitles()).toEqual(['更新失败'])
    },
  )

  it('runs one download at a time', () => {
    start()
    start()
    expect(runtime().downloads).toHaveLength(1)
  })
})
