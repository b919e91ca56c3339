import { expect, type Locator } from '@playwright/test'
import type { ShellApp } from './ShellApp.ts'

/** The agent centre's pages as an agent uses them. */
export class AgentPages {
  constructor(readonly app: ShellApp) {}

  async openHome(): Promise<void> {
    await this.app.open('/pages-agent/index')
    await this.app.expectTop('pages-agent/index')
  }

  /** The row of a card in the card list, by its number. */
  card(cardNo: string): Locator {
    return this.app.top.getByTestId('card-row').filter({ hasText: `卡号：${cardNo}` })
  }

  /** The agent home's cards and level badge. */
  get agentCards(): Locator {
    return this.app.top.getByTestId('agent-card')
  }

  get badge(): Locator {
    return this.app.top.getByTestId('agent-badge')
  }

  /** The electronic cards on sale and the buy button of the chosen one. */
  get electronicCards(): Locator {
    return this.app.top.getByTestId('electronic-card')
  }

  get buyElectronic(): Locator {
    return this.app.top
      .getByTestId('electronic-section')
      .getByRole('button', { name: '确定协议并购买' })
  }

  get records(): Locator {
    return this.app.top.getByTestId('record-row')
  }

  /** The terms of the level offers. */
  get levelTerms(): Locator {
    return this.app.top.getByTestId('level-term')
  }

  get cardFigures(): Locator {
    return this.app.top.locator('.cards__head')
  }

  async activateFor(phone: string): Promise<void> {
    await this.app.top.getByTestId('card-recharge-phone').fill(phone)
    await this.app.top.getByRole('button', { name: '充值' }).click()
  }

  async expectToast(text: string): Promise<void> {
    await expect(this.app.page.getByText(text, { exact: true })).toBeVisible()
  }
}
