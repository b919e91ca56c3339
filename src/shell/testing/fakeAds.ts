/**
 * A test double of the rewarded video ads: plain, writable settings for its outcomes, and a record of
 * what the app asked of it.
 */
import { rejectWith } from '../browser/failure'
import type { RewardedVideoAd, ShellAds, ShellError } from '../types'

export interface FakeAd {
  readonly adpid: string
  readonly loads: number
  readonly shows: number
  readonly destroyed: boolean
  /** Raises the loaded event. */
  fireLoad(): void
  /** Raises the closed event, watched to the end or not. */
  fireClose(isEnded: boolean): void
  fireError(errMsg: string, errCode?: number): void
}

export interface FakeAdsControls {
  /** Every advertisement object created, oldest first. */
  readonly ads: FakeAd[]
  /** When set, `show()` rejects with it. */
  showFailure: ShellError | null
}

export function createFakeAds(): ShellAds & { controls: FakeAdsControls } {
  const controls: FakeAdsControls = { ads: [], showFailure: null }
  return {
    createRewardedVideoAd({ adpid }) {
      const loaded = new Set<() => void>()
      const closed = new Set<(res: { isEnded: boolean }) => void>()
      const failed = new Set<(err: { errCode?: number; errMsg: string }) => void>()
      const off = <F>(set: Set<F>, fn?: F) => (fn ? set.delete(fn) : set.clear())
      let loads = 0
      let shows = 0
      let destroyed = false
      controls.ads.push({
        adpid,
        get loads() {
          return loads
        },
        get shows() {
          return shows
        },
        get destroyed() {
          return destroyed
        },
        fireLoad: () => [...loaded].forEach((fn) => fn()),
        fireClose: (isEnded) => [...closed].forEach((fn) => fn({ isEnded })),
        fireError: (errMsg, errCode) => [...failed].forEach((fn) => fn({ errCode, errMsg })),
      })
      const ad: RewardedVideoAd = {
        load() {
          loads += 1
        },
        show() {
          shows += 1
          if (controls.showFailure) return rejectWith({ ...controls.showFailure })
          return Promise.resolve()
        },
        onLoad: (fn) => void loaded.add(fn),
        onClose: (fn) => void closed.add(fn),
        onError: (fn) => void failed.add(fn),
        offLoad: (fn) => void off(loaded, fn),
        offClose: (fn) => void off(closed, fn),
        offError: (fn) => void off(failed, fn),
        destroy() {
          destroyed = true
          loaded.clear()
          closed.clear()
          failed.clear()
        },
      }
      return ad
    },
    controls,
  }
}
