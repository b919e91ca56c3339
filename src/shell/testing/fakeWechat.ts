/**
 * A test double of the WeChat service: plain, writable settings for its outcomes, and a record of
 * what the app asked of it.
 */
import { rejectWith, shellError } from '../browser/failure'
import type { ShareService, ShellError, ShellWeChat } from '../types'

export interface FakeWeChatControls {
  /** Whether the services list holds "weixin". */
  hasWeixin: boolean
  /** When set, the services query itself rejects. */
  servicesFailure: ShellError | null
  launchFailure: ShellError | null
  shareFailure: ShellError | null
  readonly launches: Array<{ id: string; path?: string; type?: number }>
  readonly shares: Array<{ imageUrl: string; scene: 'WXSceneSession' }>
  /** Files shared with `sharePicture` (which `shareFailure` also fails), oldest first. */
  readonly pictureShares: string[]
  /** Codes handed out by `weixinAuthorize`, one per call; none left rejects. */
  authCodes: string[]
  authorizeCalls: number
  /** Codes handed out by `miniProgramLogin`, one per call; none left rejects. */
  miniProgramCodes: string[]
  /** The launch-argument texts the app was reopened with, oldest first. */
  readonly appLaunches: string[]
}

export function createFakeWeChat(): ShellWeChat & { controls: FakeWeChatControls } {
  const controls: FakeWeChatControls = {
    hasWeixin: false,
    servicesFailure: null,
    launchFailure: null,
    shareFailure: null,
    launches: [],
    shares: [],
    pictureShares: [],
    authCodes: [],
    authorizeCalls: 0,
    miniProgramCodes: [],
    appLaunches: [],
  }
  const weixin: ShareService = {
    id: 'weixin',
    launchMiniProgram(opts) {
      if (controls.launchFailure) return rejectWith({ ...controls.launchFailure })
      controls.launches.push({ ...opts })
      return Promise.resolve()
    },
    shareImage(opts) {
      if (controls.shareFailure) return rejectWith({ ...controls.shareFailure })
      controls.shares.push({ ...opts })
      return Promise.resolve()
    },
  }
  return {
    getShareServices() {
      if (controls.servicesFailure) return rejectWith({ ...controls.servicesFailure })
      return Promise.resolve(controls.hasWeixin ? [weixin] : [])
    },
    weixinAuthorize() {
      controls.authorizeCalls += 1
      const code = controls.authCodes.shift()
      if (code === undefined) return rejectWith(shellError('login', 'no weixin service'))
      return Promise.resolve({ code })
    },
    miniProgramLogin() {
      const code = controls.miniProgramCodes.shift()
      if (code === undefined) return rejectWith(shellError('login', 'not a mini program'))
      return Promise.resolve({ code })
    },
    launchApp(appParameter) {
      controls.appLaunches.push(appParameter)
    },
    sharePicture({ filePath }) {
      if (controls.shareFailure) return rejectWith({ ...controls.shareFailure })
      controls.pictureShares.push(filePath)
      return Promise.resolve()
    },
    controls,
  }
}
