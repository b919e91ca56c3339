/**
 * One open page: its address, its component and the hooks its components
 * registered. The router decides when hooks fire; the view reports mounting.
 */
import { ref, shallowRef, type Component, type InjectionKey, type Ref, type ShallowRef } from 'vue'
import type { BackPressFrom, PageDefinition, Query } from '../types'

export interface PageHooks {
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  /** `true` holds the back. */
  backPress: (e: { from: BackPressFrom }) => boolean | void
  pageScroll: (e: { scrollTop: number }) => void
  reachBottom: () => void
}

export type PageHookName = keyof PageHooks

export interface PageContext {
  readonly id: number
  /** Route without leading "/". */
  readonly route: string
  /** Decoded query. */
  readonly query: Readonly<Query>
  readonly definition: PageDefinition
  /** Set once the page component has been loaded; the view renders it. */
  readonly component: ShallowRef<Component | null>
  /** Becomes true when onReady has fired. */
  readonly ready: Ref<boolean>
  /**
   * Becomes true in the task after the ready frame: what the first screen does without starts
   * then, so that the frame showing the page drawn does not wait for it.
   */
  readonly drawn: Ref<boolean>
  /** Whether onShow fired last (and onHide not since). */
  shown: boolean
  mounted: boolean
  unloaded: boolean
  /** Registers a hook; returns its removal. */
  on<K extends PageHookName>(name: K, fn: PageHooks[K]): () => void
  /** Runs every hook of `name`; a throwing hook is reported and the rest still run. */
  fire<K extends PageHookName>(name: K, ...args: Parameters<PageHooks[K]>): unknown[]
  /** Loads the component once; later calls return the same promise. */
  load(): Promise<void>
  /** Called by the view once the page component is in the DOM. */
  notifyMounted(): void
  /**
   * The page has closed: its hooks are dropped and later ones are not kept, so whatever still
   * holds the context (a late callback, a handler left behind) no longer holds its components.
   */
  release(): void
}

/** Provided to every component inside a page, so hooks attach to their host page. */
export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('shell-page')

export interface PageContextOptions {
  id: number
  route: string
  query: Query
  definition: PageDefinition
  onMounted(page: PageContext): void
  report(where: string, error: unknown): void
}

export function createPageContext(options: PageContextOptions): PageContext {
  const hooks = new Map<PageHookName, Array<(...args: never[]) => unknown>>()
  let loading: Promise<void> | null = null

  const page: PageContext = {
    id: options.id,
    route: options.route,
    query: Object.freeze({ ...options.query }),
    definition: options.definition,
    component: shallowRef(null),
    ready: ref(false),
    drawn: ref(false),
    shown: false,
    mounted: false,
    unloaded: false,
    on(name, fn) {
      if (page.unloaded) return () => {}
      const list = hooks.get(name) ?? []
      hooks.set(name, [...list, fn])
      return () =>
        hooks.set(
          name,
          (hooks.get(name) ?? []).filter((f) => f !== fn),
        )
    },
    fire(name, ...args) {
      return (hooks.get(name) ?? []).map((fn) => {
        try {
          return (fn as (...a: typeof args) => unknown)(...args)
        } catch (error) {
          options.report(`${options.route} ${name}`, error)
          return undefined
        }
      })
    },
    load() {
      loading ??= options.definition.load().then(
        (module) => {
          page.component.value = module.default
        },
        (error: unknown) => options.report(`${options.route} load`, error),
      )
      return loading
    },
    notifyMounted() {
      if (page.mounted || page.unloaded) return
      page.mounted = true
      options.onMounted(page)
    },
    release() {
      hooks.clear()
    },
  }
  return page
}
