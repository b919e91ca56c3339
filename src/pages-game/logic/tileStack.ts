/**
 * Rules of the tile-stack game, free of timers and screens: the deal, which tiles are
 * covered, taking a tile into the tray, three alike vanishing and the end of a round. The
 * page runs the 300 ms steps and the slides; everything here works on plain records.
 */
import { shuffle, type RandomSource } from './random'

const CELL = 100
export const GRID = 7
const LAYERS = 16
export const KINDS = 9
export const COPIES = 24
export const POOL_SIZE = KINDS * COPIES
const TRAY_SIZE = 6
/** A cell receives a tile when its draw is above this. */
const DRAW_ABOVE = 0.7
/** Delay before three alike vanish, and before the end check. */
export const STEP_MS = 300

export interface Tile {
  ly: number
  i: number
  j: number
  /** Drawn position in rpx. */
  left: number
  top: number
  /** "m<layer>-<row>-<column>", with "-move" once the tile left the board. */
  id: string
  /** Kind, 1 to 9. */
  name: number
  /** Covered by a tile of a higher layer. */
  disabled: boolean
  /** Taken into the tray. */
  click: boolean
  /** Vanished. */
  isMove: boolean
}

export const tileId = (ly: number, i: number, j: number) => `m${ly}-${i}-${j}`

const isOdd = (ly: number) => ly % 2 === 1

function placeTile(ly: number, i: number, j: number, name: number): Tile {
  const shift = isOdd(ly) ? CELL / 2 : 0
  return {
    ly,
    i,
    j,
    left: j * CELL + shift,
    top: i * CELL + shift,
    id: tileId(ly, i, j),
    name,
    disabled: false,
    click: false,
    isMove: false,
  }
}

/** 24 of each of the 9 kinds, in random order. */
function buildPool(random: RandomSource): number[] {
  const pool: number[] = []
  for (let kind = 1; kind <= KINDS; kind++) {
    for (let n = 0; n < COPIES; n++) pool.push(kind)
  }
  return shuffle(pool, random)
}

/**
 * A new board, bottom layer first. Cells are visited from the top layer down, row by row and
 * column by column, each taking the next tile of the pool when its draw is above 0.7; the
 * cells still empty are visited again, in the same order, until the pool is used up, so every
 * kind lies on the board a multiple of three times and the board can always be cleared.
 */
export function deal(random: RandomSource): Tile[] {
  const pool = buildPool(random)
  const filled = new Set<string>()
  const placed: Tile[] = []
  while (pool.length > 0) {
    for (let ly = LAYERS - 1; ly >= 0 && pool.length > 0; ly--) {
      for (let i = 0; i < GRID && pool.length > 0; i++) {
        for (let j = 0; j < GRID && pool.length > 0; j++) {
          const id = tileId(ly, i, j)
          if (filled.has(id) || random() <= DRAW_ABOVE) continue
          filled.add(id)
          placed.push(placeTile(ly, i, j, pool.shift() as number))
        }
      }
    }
  }
  // Drawn bottom layer first, so that higher layers lie over lower ones; tiles of a later pass
  // go to their own layer's place.
  const board = placed.reverse().sort((a, b) => a.ly - b.ly)
  computeCover(board)
  return board
}

/** Cells of layer `higher` that overlap the cell (r, c) of layer `ly`. */
export function coveringCells(ly: number, r: number, c: number, higher: number): number[][] {
  if (isOdd(ly) === isOdd(higher)) return [[r, c]]
  if (!isOdd(ly)) {
    return [
      [r, c],
      [r, c - 1],
      [r - 1, c],
      [r - 1, c - 1],
    ]
  }
  return [
    [r, c],
    [r, c + 1],
    [r + 1, c],
    [r + 1, c + 1],
  ]
}

/**
 * Marks every tile covered or not. Tiles are looked up by `id`, so a tile that went to the
 * tray ("-move") or vanished covers nothing.
 */
export function computeCover(board: Tile[]): void {
  const onBoard = new Set(board.filter((t) => !t.click && !t.isMove).map((t) => t.id))
  for (const tile of board) {
    let covered = false
    for (let higher = tile.ly + 1; higher < LAYERS && !covered; higher++) {
      covered = coveringCells(tile.ly, tile.i, tile.j, higher).some(([r, c]) =>
        onBoard.has(tileId(higher, r, c)),
      )
    }
    tile.disabled = covered
  }
}

/** Whether a tap on `tile` is taken: it is uncovered, still on the board and the tray has room. */
export function canTake(tile: Tile, tray: readonly Tile[]): boolean {
  return !tile.disabled && !tile.click && !tile.isMove && tray.length < TRAY_SIZE
}

/**
 * Moves `tile` into the next free tray place, whose left edge lies `trayLeft` + 100 rpx per
 * tile already there, at `trayTop`. Returns the three tiles of its kind that are to vanish
 * when it makes exactly three in the tray, else none.
 */
export function takeTile(tile: Tile, tray: Tile[], trayLeft: number, trayTop: number): Tile[] {
  tile.left = trayLeft + tray.length * CELL
  tile.top = trayTop
  tile.click = true
  tile.id = `${tile.id}-move`
  tray.push(tile)
  const alike = tray.filter((t) => t.name === tile.name)
  return alike.length === 3 ? alike : []
}

/**
 * Three alike leave the tray and the board (moved one cell left of the board, out of view);
 * the rest close up to the left in their order.
 */
export function vanish(triple: readonly Tile[], tray: Tile[], trayLeft: number): void {
  for (const tile of triple) {
    tile.isMove = true
    tile.left = -CELL
    const at = tray.indexOf(tile)
    if (at >= 0) tray.splice(at, 1)
  }
  tray.forEach((tile, k) => (tile.left = trayLeft + k * CELL))
}

export type RoundState = 'playing' | 'lost' | 'won'

/** A full tray (six or more) loses; a board whose every tile vanished wins. */
export function roundState(board: readonly Tile[], tray: readonly Tile[]): RoundState {
  if (tray.length >= TRAY_SIZE) return 'lost'
  if (board.length > 0 && board.every((t) => t.isMove)) return 'won'
  return 'playing'
}
