/**
 * Rewarded video advertisements in the browser: there is no advertisement network, so a shown
 * advertisement is a simulator sheet whose buttons end it watched to the end, closed early or
 * failed. Loading always succeeds for a unit id and fails without one.
 */
import type { RewardedVideoAd, ShellAds } from '../types'
import { rejectWith, shellError } from './failure'
import { askOnSheet, SHEET_COLOURS } from './sheet'

export const AD_WATCHED_TEXT = '模拟看完广告'
export const AD_CLOSED_TEXT = '模拟中途关闭'
export const AD_ERROR_TEXT = '模拟广告出错'
export const AD_ERROR_MESSAGE = '广告播放失败（模拟）'

type Ending = 'watched' | 'closed' | 'error'
type ErrorEvent = { errCode?: number; errMsg: string }

/** Handlers of one event; `off` without a handler removes them all. */
function listeners<A extends unknown[]>() {
  const fns = new Set<(...args: A) => void>()
  return {
    on: (fn: (...args: A) => void) => void fns.add(fn),
    off: (fn?: (...args: A) => void) => {
      if (fn) fns.delete(fn)
      else fns.clear()
    },
    emit: (...args: A) => [...fns].forEach((fn) => fn(...args)),
  }
}

export function createRewardedVideoAdStandIn(adpid: string): RewardedVideoAd {
  const loaded = listeners<[]>()
  const closed = listeners<[{ isEnded: boolean }]>()
  const failed = listeners<[ErrorEvent]>()
  let destroyed = false
  let playing = false

  async function play(): Promise<void> {
    const details = document.createElement('div')
    details.textContent = `广告位 ${adpid}`
    details.style.cssText = 'color:#888;font-size:13px;margin-bottom:6px'
    const ending = await askOnSheet<Ending>({
      label: '模拟激励视频广告',
      kind: 'rewarded-video',
      title: '激励视频广告（模拟）',
      details: [details],
      choices: [
        { text: AD_WATCHED_TEXT, value: 'watched', colours: SHEET_COLOURS.go },
        { text: AD_CLOSED_TEXT, value: 'closed', colours: SHEET_COLOURS.neutral },
        { text: AD_ERROR_TEXT, value: 'error', colours: SHEET_COLOURS.fail },
      ],
      onBack: 'closed',
    })
    playing = false
    if (destroyed) return
    if (ending === 'error') failed.emit({ errCode: -5006, errMsg: AD_ERROR_MESSAGE })
    else closed.emit({ isEnded: ending === 'watched' })
  }

  return {
    load() {
      if (destroyed) return
      setTimeout(() => {
        if (destroyed) return
        if (adpid === '') failed.emit({ errCode: -5002, errMsg: '广告位标识为空' })
        else loaded.emit()
      }, 0)
    },
    show() {
      if (destroyed) return rejectWith(shellError('showRewardedVideoAd', 'destroyed'))
      // One video at a time, as on the phone.
      if (!playing) {
        playing = true
        void play()
      }
      return Promise.resolve()
    },
    onLoad: loaded.on,
    onClose: closed.on,
    onError: failed.on,
    offLoad: loaded.off,
    offClose: closed.off,
    offError: failed.off,
    destroy() {
      destroyed = true
      loaded.off()
      closed.off()
      failed.off()
    },
  }
}

export function createBrowserAds(): ShellAds {
  return { createRewardedVideoAd: ({ adpid }) => createRewardedVideoAdStandIn(adpid) }
}
