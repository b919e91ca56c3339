/**
 * Version update. Every app show asks the server for the newest version: a package with a
 * higher version code is offered in the tab bar's update dialog (upgrade or quit), a newer
 * hot-update file is fetched at once, installed, and the app restarts. One routine downloads,
 * reports progress into the `initialization` store, installs and restarts for both kinds.
 */
import { getAppVersionApi } from '@/api/core'
import { isRecord } from '@/utils/json'
import { numberOf, textOf } from '@/utils/readers'
import { readAnswer } from '@/api/answer'
import { shell } from '@/shell'
import { useInitializationStore } from '@/stores/modules/initialization'

const LOG = 'common/updateVersion'

/** Set from the start of a download until its installation has answered (or it failed). */
let downloading = false
/** Numbers the checks, so that only the newest one applies its answer. */
let checks = 0

function toast(title: string, extra: { mask?: boolean } = {}): void {
  shell.feedback.showToast({ title, icon: 'none', duration: 1500, ...extra })
}

/**
 * Downloaded code is installed unchecked (the version record carries no checksum), so it is
 * only ever fetched over https.
 */
function isSecureAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:'
  } catch {
    return false
  }
}

const DECIMAL = /^\d+$/

/**
 * Compares two dotted version texts part by part as decimal numbers; a missing, empty or
 * non-numeric part counts as 0. Yields 1 when `a` is newer, -1 when it is older, 0 when equal
 * ("1.10" is newer than "1.9"; "2.0" equals "2").
 */
export function compareVersions(a: string, b: string): 1 | -1 | 0 {
  const parts = (version: unknown) =>
    textOf(version)
      .split('.')
      .map((part) => (DECIMAL.test(part.trim()) ? Number(part) : 0))
  const left = parts(a)
  const right = parts(b)
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0
    const y = right[i] ?? 0
    if (x > y) return 1
    if (x < y) return -1
  }
  return 0
}

/** Per cent received, whole numbers only; a total of 0 (size unknown) shows 0. */
function percent(downloaded: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(downloaded)) return 0
  return Math.min(100, Math.max(0, Math.floor((downloaded / total) * 100)))
}

/**
 * Downloads `downloadApkUrl` of the `initialization` store, then installs it and restarts the
 * app. Progress goes to `progressBarNum` while `isUpgrading` is set. Only an https address is
 * fetched ("更新失败" otherwise), and while a download runs a further call starts nothing.
 */
export function downloadApk(): void {
  if (downloading) {
    shell.logger.log(LOG, 'a download is already running, none started')
    return
  }
  const init = useInitializationStore()
  const address = init.downloadApkUrl
  if (!isSecureAddress(address)) {
    shell.logger.log(LOG, 'update address refused, not https')
    toast('更新失败')
    return
  }
  downloading = true
  try {
    const task = shell.runtime.createDownload(address, {}, (file, status) => {
      if (status !== 200) {
        downloading = false
        // Back to the offer even when the runtime reported no end state: the user may retry.
        init.setUpgrading(false)
        toast('更新失败')
        return
      }
      install(file.filename)
    })
    task.addEventListener('statechanged', ({ state, downloadedSize, totalSize }) => {
      if (state === 1 || state === 2) {
        init.setProgressBarNum(0)
      } else if (state === 3) {
        init.setProgressBarNum(percent(downloadedSize, totalSize))
      } else if (state === 4) {
        init.setProgressBarNum(0)
        init.setIsUpdateVersion(false)
        init.setUpgrading(false)
      }
    })
    task.start()
    init.setUpgrading(true)
  } catch (failure) {
    downloading = false
    shell.logger.log(LOG, 'download not started', failure)
    toast('更新失败-03', { mask: false })
  }
}

function install(filename: string): void {
  shell.runtime.install(
    shell.runtime.convertLocalFileSystemURL(filename),
    {},
    () => shell.runtime.restart(),
    (failure) => {
      downloading = false
      useInitializationStore().setUpgrading(false)
      shell.logger.log(LOG, 'install failed', failure.code, failure.message)
      toast('安装失败')
    },
  )
}

/**
 * The version check of every app show; returns at once. A higher package version code opens
 * the update offer, otherwise a newer hot-update version is downloaded and installed without
 * asking. While a download runs it changes nothing: no second download, the dialog stays.
 */
export function updateVersion(): void {
  void check()
}

async function check(): Promise<void> {
  if (downloading) return
  const turn = ++checks
  const init = useInitializationStore()
  init.setIsUpdateVersion(false)
  init.setUpgrading(false)

  let installed: { version: string; versionCode: number }
  let answer: unknown
  try {
    installed = await shell.runtime.getAppVersion()
    answer = await getAppVersionApi()
  } catch (failure) {
    // A failed call has told the user through the request function; no update is pending.
    shell.logger.log(LOG, 'version check failed', failure)
    return
  }
  // A newer check, or a download begun meanwhile, owns the flags now.
  if (turn !== checks || downloading) return
  const read = readAnswer(answer)
  if (!read.ok || !isRecord(read.data)) return
  const latest = read.data

  const packageCode = numberOf(latest.versionCode)
  if (packageCode !== undefined && Number(installed.versionCode) < packageCode) {
    init.setDownloadApkUrl(textOf(latest.url))
    init.setIsUpdateVersion(true)
    return
  }

  const hotVersion = textOf(latest.wgtVersion)
  if (hotVersion !== '' && compareVersions(hotVersion, installed.version) === 1) {
    const hotUrl = textOf(latest.wgtUrl)
    if (hotUrl !== '' && !isSecureAddress(hotUrl)) {
      // Not fetched; offering it in the dialog would only end in the same refusal.
      shell.logger.log(LOG, 'hot update address refused, not https')
      toast('更新失败')
    } else if (hotUrl !== '') {
      init.setIsUpdateVersion(true)
      init.setDownloadApkUrl(hotUrl)
      downloadApk()
      return
    }
  }
  init.setIsUpdateVersion(false)
}

/** Forgets a running download and pending checks; tests start each case from a fresh app. */
export function resetUpdateState(): void {
  downloading = false
  checks = 0
}
