import { expect, type Locator } from '@playwright/test'
import type { ShellApp } from './ShellApp.ts'

/**
 * A travel variant's line detail and reservation (`root` names the variant's package), and
 * the shared traveller book with its form.
 */
export class TravelBooking {
  constructor(
    readonly app: ShellApp,
    readonly root:
      'pages-travel' | 'pages-self-operated-travel' | 'pages-jv-travel' = 'pages-travel',
  ) {}

  private visible(text: string, exact = false): Locator {
    return this.app.top.getByText(text, { exact }).filter({ visible: true }).first()
  }

  /** The pop-ups of the page on top (pickers, remark) lie in the page column. */
  private sheet(): Locator {
    return this.app.page.locator('.van-popup').filter({ visible: true }).last()
  }

  async openLine(id: number): Promise<void> {
    await this.app.open(`/${this.root}/productDetails?id=${id}`)
    await this.app.expectTop(`${this.root}/productDetails`)
    await expect(this.app.top.getByText('¥', { exact: false }).first()).toBeVisible()
  }

  async reserve(): Promise<void> {
    await this.app.top.getByRole('button', { name: '立即预约' }).click()
    await this.app.expectTop(`${this.root}/reservationInfo`)
  }

  /** The self-operated pay-type pop-up, opened by "立即预约". */
  payTypes(): Locator {
    return this.app.page.getByTestId('pay-type-popup').filter({ visible: true })
  }

  /** Opens the pay-type pop-up, picks the row titled `title` and goes on with "下一步". */
  async reserveWith(title: string): Promise<void> {
    await this.app.top.getByRole('button', { name: '立即预约' }).click()
    await this.payTypes().getByTestId('pay-type-row').filter({ hasText: title }).click()
    await this.payTypes().getByRole('button', { name: '下一步' }).click()
  }

  /** Picks the first province and its first city. */
  async pickDeparture(): Promise<void> {
    await this.visible('请选择地址').click()
    await this.sheet().getByRole('button', { name: '确认' }).click()
  }

  /** Picks the date the picker offers first (today). */
  async pickDate(): Promise<void> {
    await this.visible('选择预约时间').click()
    await this.sheet().getByRole('button', { name: '确认' }).click()
  }

  async openBook(): Promise<void> {
    await this.visible('新增').click()
    await this.app.expectTop('pages-travel/myAccount')
  }

  travellerRows(): Locator {
    return this.app.top.getByTestId('traveller-row')
  }

  /** The reservation form's rows of the chosen travellers. */
  chosenRows(): Locator {
    return this.app.top.getByTestId('chosen-traveller')
  }

  async tick(name: string): Promise<void> {
    await this.travellerRows().filter({ hasText: name }).click()
  }

  async confirmBook(): Promise<void> {
    await this.app.top.getByRole('button', { name: '确认', exact: true }).click()
    await this.app.expectTop(`${this.root}/reservationInfo`)
  }

  /** Adds a traveller on the form and comes back to the book. */
  async addTraveller(name: string, idNum: string, phone: string): Promise<void> {
    await this.visible('增加出行人员').click()
    await this.app.expectTop('pages-travel/addAccount')
    await this.app.top.getByPlaceholder('请输入姓名').fill(name)
    await this.app.top.getByPlaceholder('请输入身份证号').fill(idNum)
    await this.app.top.getByPlaceholder('请输入手机号').fill(phone)
    await this.app.top.getByRole('checkbox').click()
    await this.app.top.getByRole('button', { name: '提交' }).click()
    await this.app.expectTop('pages-travel/myAccount')
  }

  async writeRemark(text: string): Promise<void> {
    await this.visible('无备注').click()
    await this.sheet().locator('textarea').fill(text)
    await this.sheet().getByRole('button', { name: '确定' }).click()
  }

  async goPay(): Promise<void> {
    await this.app.top.getByRole('button', { name: '去支付' }).click()
  }
}
