/** One tile of an option block. */
export interface OptionTile {
  text: string
  /** A picture above the text (set meals show their items). */
  picture?: string
  on: boolean
  /** Drawn greyed; the menu ignores its taps. */
  off?: boolean
}

/** A titled block of tiles; `fixed` tiles are always drawn chosen and take no taps. */
export interface OptionBlockView {
  title: string
  tiles: OptionTile[]
  fixed?: boolean
  pick?(index: number): void
  /** Test hooks of the block and its tiles, where a menu keeps its own. */
  testId?: string
  tileTestId?: string
}
