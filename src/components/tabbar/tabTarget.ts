/**
 * Which page the top bar and the tab bar sit on, and whether it is one of the home mould's
 * tab targets. Both bars read the page path at every show of their page and apply the same
 * rule, so a tab page never shows a title bar and the tab bar together.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { isRecord } from '@/utils/json'
import type { tabEntry } from '@/common/mould'
import { shell } from '@/shell'
import { onShow, useFirstScreenDrawn, usePage } from '@/shell/lifecycle'
import { decodeOnce } from '@/shell/query'
import { useInitializationStore } from '@/stores/modules/initialization'

function cutAtQuery(text: string): string {
  const at = text.indexOf('?')
  return at < 0 ? text : text.slice(0, at)
}

/**
 * The path of the page on top of the stack: "/" + its route, else its full path, decoded and
 * cut at "?". An empty stack, or an entry without either, keeps `previous`.
 */
export function readPagePath(previous: string): string {
  const pages = shell.router.getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return previous
  const path = top.route ? `/${top.route}` : top.fullPath
  if (!path) return previous
  return cutAtQuery(decodeOnce(path))
}

/** The tab entries of a home mould, or null when it has no tab list at all. */
export function tabEntries(mould: unknown): tabEntry[] | null {
  const list = isRecord(mould) ? mould.tarbarData : undefined
  return Array.isArray(list) ? list.filter(isRecord) : null
}

/** An entry leads to the page when its click event, cut at "?", is exactly the page path. */
export function leadsTo(entry: tabEntry, path: string): boolean {
  const event = entry.clickEvent
  return typeof event === 'string' && event !== '' && cutAtQuery(event) === path
}

/** Whether a page path is one of the tabs' targets; never before the path is known. */
export function isTabTarget(tabs: tabEntry[] | null, path: string): boolean {
  return tabs !== null && path !== '' && tabs.some((entry) => leadsTo(entry, path))
}

/** The selected tab: the first entry leading to the page, 0 when there is none. */
export function selectedTab(tabs: tabEntry[] | null, path: string): number {
  if (tabs === null || path === '') return 0
  const index = tabs.findIndex((entry) => leadsTo(entry, path))
  return index < 0 ? 0 : index
}

/** The tab bar's height in px, above the safe area's bottom inset. */
export const TAB_BAR_HEIGHT = 50

export interface TabState {
  /** The host page's path; "" until its first show has been handled. */
  path: Ref<string>
  /** The home mould's tab entries; null without a tab list. */
  tabs: ComputedRef<tabEntry[] | null>
  /** The host page is a tab target. */
  isTarget: ComputedRef<boolean>
  selected: ComputedRef<number>
}

/** The tab state of the host page, its path re-read at every show (the first included). */
export function useTabState(): TabState {
  const init = useInitializationStore()
  // A bar mounted into a page already on screen (a view switched in) has missed its show.
  const path = ref(useFirstScreenDrawn().value ? `/${usePage().route}` : '')
  onShow(() => {
    path.value = readPagePath(path.value)
  })
  const tabs = computed(() => tabEntries(init.mouldInfo_key))
  return {
    path,
    tabs,
    isTarget: computed(() => isTabTarget(tabs.value, path.value)),
    selected: computed(() => selectedTab(tabs.value, path.value)),
  }
}
