/**
 * WeChat in the browser: there is no "weixin" share service, no authorisation and no
 * mini-program login. Reopening the app is a fresh load of the app entry. Sharing a picture
 * to a chat is played on a simulator sheet that shows the picture.
 */
import type { ShellWeChat } from '../types'
import { rejectWith, shellError } from './failure'
import { askOnSheet, SHEET_COLOURS } from './sheet'
import { tempFiles as sharedTempFiles, type TempFiles } from './tempFiles'

export const SHARE_SENT_TEXT = '模拟发送给朋友'
export const SHARE_CANCEL_TEXT = '模拟取消分享'

async function askShare(files: TempFiles, filePath: string): Promise<void> {
  const kept = files.get(filePath)
  if (!kept) return rejectWith(shellError('share', 'file not found'))
  const url = URL.createObjectURL(kept.blob)
  const picture = document.createElement('img')
  picture.src = url
  picture.alt = '分享的图片'
  picture.style.cssText = 'display:block;max-width:60%;max-height:220px;margin:6px auto 4px'
  const sent = await askOnSheet({
    label: '模拟微信分享',
    kind: 'share',
    title: '分享到微信（模拟）',
    details: [picture],
    choices: [
      { text: SHARE_SENT_TEXT, value: true, colours: SHEET_COLOURS.go },
      { text: SHARE_CANCEL_TEXT, value: false, colours: SHEET_COLOURS.neutral },
    ],
    onBack: false,
  })
  URL.revokeObjectURL(url)
  if (!sent) return rejectWith(shellError('share', 'cancel'))
}

/** The app entry, with `appParameter` in its search part when the launch arguments hold one. */
export function appEntryAddress(appParameter: string, entry: string): string {
  let value: unknown
  try {
    value = (JSON.parse(appParameter) as { appParameter?: unknown } | null)?.appParameter
  } catch {
    // Text that is not JSON carries no parameter.
  }
  if (typeof value !== 'string' && typeof value !== 'number') return entry
  return `${entry}?appParameter=${encodeURIComponent(String(value))}`
}

/**
 * With this session key set (browser tests of test builds), the page runs as if inside the
 * mini program: its login hands out a fresh code per call.
 */
export const MINI_PROGRAM_STAND_IN_KEY = '__shell:miniProgram'

export function createBrowserWeChat(
  options: { miniProgramStandIn?: () => boolean; files?: TempFiles } = {},
): ShellWeChat {
  let codes = 0
  const files = options.files ?? sharedTempFiles
  return {
    getShareServices: () => Promise.resolve([]),
    weixinAuthorize: () => rejectWith(shellError('login', 'no weixin service')),
    miniProgramLogin: () =>
      options.miniProgramStandIn?.()
        ? Promise.resolve({ code: `mp-${Date.now().toString(36)}-${++codes}` })
        : rejectWith(shellError('login', 'not a mini program')),
    launchApp(appParameter) {
      location.assign(appEntryAddress(appParameter, location.origin + location.pathname))
    },
    sharePicture: ({ filePath }) => askShare(files, filePath),
  }
}
