export {
  SPLASH_ROUTE,
  createRouter,
  fullPathOf,
  isRouterCore,
  type HistoryAdapter,
  type NavigationRecord,
  type RouterCore,
  type RouterOptions,
  type StackChange,
} from './core'
export {
  createBrowserHistory,
  createBrowserRouter,
  readBrowserLaunch,
  type BrowserRouterOptions,
} from './browser'
export { createFakeRouter, type FakeRouter } from './fake'
export { PAGE_CONTEXT, type PageContext, type PageHookName, type PageHooks } from './page'
export { createPageWatch, type PageWatch } from './pageWatch'
export { installTestHooks, type ShellTestHooks } from './testHooks'
