/** WeChat in the browser: there is no "weixin" share service and no authorisation. */
import type { ShellWeChat } from '../types'
import { rejectWith, shellError } from './failure'

export function createBrowserWeChat(): ShellWeChat {
  return {
    getShareServices: () => Promise.resolve([]),
    weixinAuthorize: () => rejectWith(shellError('login', 'no weixin service')),
  }
}
