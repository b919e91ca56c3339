/** The app component's lifecycle handlers, handed to `defineApp` by `main.ts`. */
import { shell, type AppHandlers, type LaunchOptions } from '@/shell'
import { hideApp, launchApp, showApp } from '@/common/startup'
import { relaunchFirstTab } from '@/router/firstTab'
import { RESUME_DELAY_MS } from '@/services/checkout/texts'

function launch(options: LaunchOptions): void {
  launchApp(options)
  // A paid trade whose state was not known is settled wherever the member starts, once the
  // start's own calls are out; a checkout the app opens on asks its kind's trades itself.
  // Loaded then, not with the start: the engine is no part of the first screen.
  setTimeout(() => {
    // Offline at the start: the trades stay kept for the next start or checkout.
    import('./keptCheckouts')
      .then(({ settleAtStart }) => settleAtStart(options.path))
      .catch((failure: unknown) => shell.logger.log('app', 'kept trades not settled', failure))
  }, RESUME_DELAY_MS)
}

export const appHandlers: AppHandlers = {
  onLaunch: launch,
  onShow: showApp,
  onHide: hideApp,
  // A back with nothing below goes to the home mould's first tab, never into a dead end.
  onNothingBelow: relaunchFirstTab,
}
