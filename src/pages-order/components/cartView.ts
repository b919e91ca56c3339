/** The cart as the shared cart pop-up sees it. */

/** What the pop-up draws of a line. */
export interface CartRowView {
  checked: boolean
  ticketAmount: number
  productImg?: unknown
  productName?: unknown
}

/** The shape of a cart the pop-up draws: the shared food cart, or one with its own model. */
export interface CartView<Row extends CartRowView = CartRowView> {
  lines: { readonly value: readonly Row[] }
  allChecked: { readonly value: boolean }
  cartCount: { readonly value: number }
  cartTotal: { readonly value: number }
  lineUnitPrice(line: Row): number
  choiceLabel(line: Row): string
  toggleLine(line: Row): void
  toggleAll(): void
  clearCart(): void
  increaseLine(line: Row): void
  decreaseLine(line: Row): void
}
