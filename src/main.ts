/*
 * Boots the app: it installs a browser shell built from the page table and config values,
 * registers the app's handlers, then mounts a Vue root that draws FeedbackLayer in ShellRoot's
 * overlay slot. `createAppPinia` runs before `mount`, so before the first render.
 */
import { createApp, h } from 'vue'
import '@/static/style/variables.css'
import { installShell } from '@/shell'
import { createBrowserShell, FeedbackLayer } from '@/shell/browser'
import { defineApp } from '@/shell/lifecycle'
import ShellRoot from '@/shell/ShellRoot.vue'
import { createAppPinia } from '@/stores/createAppPinia'
import { appHandlers } from '@/app'
import { PAGE_TABLE } from '@/pageTable'
import { config } from '@/config'

installShell(
  createBrowserShell({
    pages: PAGE_TABLE,
    testHooks: config.shellTestHooks,
    demoLocation: config.demoLocation,
    geocoderUrl: config.geocoderUrl,
    mapUrl: config.mapUrl,
    paymentSandboxBase: config.apiHost,
  }),
)
defineApp(appHandlers)

const app = createApp({
  render: () => h(ShellRoot, null, { overlay: () => h(FeedbackLayer) }),
})
createAppPinia(app)
app.mount('#app')
