import type { Locator } from '@playwright/test'
import type { ShellApp } from './ShellApp.ts'

/** What a page shows in place of data it could not read: "加载失败" and its retry. */
export class LoadFailedView {
  readonly root: Locator
  /** A button that would buy or pay on the page, whatever its words. */
  readonly buyButtons: Locator

  constructor(readonly app: ShellApp) {
    this.root = app.top.getByTestId('load-failed')
    this.buyButtons = app.top.getByRole('button', { name: /立即购买|立即加油|确定协议并支付/ })
  }

  async retry(): Promise<void> {
    await this.root.getByRole('button', { name: '重新加载' }).tap()
  }
}
