/** The app component's lifecycle handlers, handed to `defineApp` by `main.ts`. */
import type { AppHandlers } from '@/shell'
import { hideApp, launchApp, showApp } from '@/common/startup'
import { relaunchFirstTab } from '@/router/firstTab'

export const appHandlers: AppHandlers = {
  onLaunch: launchApp,
  onShow: showApp,
  onHide: hideApp,
  // A back with nothing below goes to the home mould's first tab, never into a dead end.
  onNothingBelow: relaunchFirstTab,
}
