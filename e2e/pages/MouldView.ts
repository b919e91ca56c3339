import type { Locator } from '@playwright/test'

/** A decoration mould as the shared renderer draws it: one slot per component, in mould order. */
export class MouldView {
  constructor(readonly root: Locator) {}

  /** The slots, in mould order. */
  get slots(): Locator {
    return this.root.locator('.decoration-mould > [data-kind]')
  }

  /** The component kinds of the slots, in mould order. */
  async kinds(): Promise<string[]> {
    return this.slots.evaluateAll((slots) => slots.map((slot) => slot.dataset.kind ?? ''))
  }

  /** Every slot of the component kind `kind`. */
  slot(kind: string): Locator {
    return this.root.locator(`.decoration-mould > [data-kind="${kind}"]`)
  }

  /** A quick link of any quick-link block, by its name. */
  link(name: string): Locator {
    return this.slot('quickLink').getByRole('button', { name, exact: true })
  }

  /** A grid cell or quick-list row, by its name. */
  cell(name: string): Locator {
    return this.root
      .locator(
        '.decoration-mould > [data-kind="grid"], .decoration-mould > [data-kind="quickList"]',
      )
      .getByRole('button', { name, exact: true })
  }

  /** The picture of a picture window showing the file `file` ("window-4c.png"). */
  picture(file: string): Locator {
    return this.root
      .getByTestId('porcelain-picture')
      .filter({ has: this.root.page().locator(`img[src$="/${file}"], img[src*="/${file}?"]`) })
  }

  /** The title-bar button of the picture window of kind `kind`. */
  titleButton(kind: string, text = '更多'): Locator {
    return this.slot(kind).getByRole('button', { name: text, exact: true })
  }

  /** The notice row of the first notice component. */
  get notice(): Locator {
    return this.slot('notice').first().getByRole('button').first()
  }

  get slides(): Locator {
    return this.root.getByTestId('carousel-slide')
  }
}
