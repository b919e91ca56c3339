/** The app component's lifecycle handlers, handed to `defineApp` by `main.ts`. */
import type { AppHandlers } from '@/shell'
import { hideApp, launchApp, showApp } from '@/common/startup'

export const appHandlers: AppHandlers = {
  onLaunch: launchApp,
  onShow: showApp,
  onHide: hideApp,
}
