/**
 * The home mould's first tab, where the app goes when it has nowhere else to go: after the
 * splash page's login check without a continuation target, and out of a dead end.
 */
import type { StoredMould } from '@/api/types'
import { PAGES } from '@/pageRoutes'
import { openSubMould } from './navigate'
import { shell } from '@/shell'
import { useInitializationStore } from '@/stores/modules/initialization'
import { isRecord } from '@/utils/json'

const LOG = 'router/firstTab'

interface TabItem {
  clickEvent?: unknown
  dmcID?: unknown
}

function firstTab(mould: StoredMould): TabItem | null {
  const tabs = mould.tarbarData
  return Array.isArray(tabs) && isRecord(tabs[0]) ? tabs[0] : null
}

export function withSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`
}

/**
 * Relaunches the first tab's page, exactly once; returns false (and stays) when the tab has
 * no page. A sub-mould tab first writes its id, which that page reads at set-up.
 */
export function relaunchFirstTab(): boolean {
  const tab = firstTab(useInitializationStore().mouldInfo_key)
  const event = tab?.clickEvent
  if (typeof event !== 'string' || event === '') {
    shell.logger.log(LOG, 'first tab has no page')
    return false
  }
  const path = withSlash(event)
  if (path.includes(PAGES.subMould)) openSubMould(tab?.dmcID, 'reLaunch', path)
  else void shell.router.reLaunch(path)
  return true
}
