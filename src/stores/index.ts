import { createPinia, type Pinia } from 'pinia'
import { createApp, type App } from 'vue'
import { persistPlugin } from './persist'

/**
 * Creates the app's Pinia, whose stores persist themselves, installs it in `app` and makes it
 * active. Pinia runs plugins only once it is installed in an app, so without `app` (unit tests,
 * code running before the view exists) a headless app holds it.
 */
export function createAppPinia(app: App = createApp({})): Pinia {
  const pinia = createPinia()
  pinia.use(persistPlugin)
  app.use(pinia)
  return pinia
}

export { useInitializationStore } from './modules/initialization'
export { useUserStore } from './modules/user'
export { usePageStore } from './modules/page'
export { usePaymentStore } from './modules/payment'
export { usePagesTravelStore } from './modules/pagesTravel'
export { usePagesPointsMallStore } from './modules/pagesPointsMall'
export { usePagesPurseStore } from './modules/pagesPurse'
export { usePagesMovieTicketStore } from './modules/pagesMovieTicket'
export { usePagesOrderStore } from './modules/pagesOrder'
export { usePagesDouGongStore } from './modules/pagesDouGong'
export { usePagesMerchantAllianceStore } from './modules/pagesMerchantAlliance'
