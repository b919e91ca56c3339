import { createPinia, type Pinia } from 'pinia'
import { createApp, type App } from 'vue'
import { persistPlugin } from './persist'

/**
 * Creates the app's Pinia, whose stores persist themselves, installs it in `app` and makes it
 * active. Pinia runs plugins only once it is installed in an app, so without `app` (unit tests,
 * code running before the view exists) a headless app holds it. Apart from the stores' index,
 * so the entry does not carry every store of the app.
 */
export function createAppPinia(app: App = createApp({})): Pinia {
  const pinia = createPinia()
  pinia.use(persistPlugin)
  app.use(pinia)
  return pinia
}
