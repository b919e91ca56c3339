/**
 * Rules of the match-three game, free of timers and screens: the board, the line test, the
 * removal of a connected group, the swap, the fall with new cells and the five levels. The
 * page runs the 750 ms fall delay and the prompts.
 */
import type { RandomSource } from './random'

export const KINDS = 6
export const FALL_MS = 750

export interface Cell {
  /** Column, from 0 at the left. */
  x: number
  /** Row, from 0 at the top. */
  y: number
  /** Kind, 1 to 6. */
  star_num: number
  is_deleted: boolean
  is_selected: boolean
}

/** Rows of cells, `board[y][x]`. */
export type Board = Cell[][]

export interface Level {
  /** Shown after "关卡" and the level number. */
  label: string
  size: number
  target: number
  /** Title of the prompt shown when the target is reached. */
  doneTitle: string
}

export const LEVELS: readonly Level[] = [
  { label: '-一星级', size: 8, target: 100, doneTitle: '关卡2-二星级' },
  { label: '-二星级', size: 9, target: 299, doneTitle: '关卡3-三星级' },
  { label: '-三星级', size: 10, target: 599, doneTitle: '关卡4-四星级' },
  { label: '-四星级', size: 11, target: 999, doneTitle: '关卡5-五星级' },
  { label: '-五星级', size: 12, target: 1999, doneTitle: '您已通过五星级，前无古人后无来者！' },
]

/** The level record of level `n` (1 to 5). */
export function levelOf(n: number): Level {
  return LEVELS[Math.min(Math.max(n, 1), LEVELS.length) - 1]
}

function newKind(random: RandomSource): number {
  return Math.floor(random() * KINDS) + 1
}

function cell(x: number, y: number, star_num: number): Cell {
  return { x, y, star_num, is_deleted: false, is_selected: false }
}

/** A new `size` × `size` board of random cells; ready-made lines are left as they fall. */
export function dealBoard(size: number, random: RandomSource): Board {
  return Array.from({ length: size }, (_, y) =>
    Array.from({ length: size }, (_, x) => cell(x, y, newKind(random))),
  )
}

/** A board from rows of kinds, for fixed positions (tests, replays). */
export function boardFrom(rows: number[][]): Board {
  return rows.map((row, y) => row.map((kind, x) => cell(x, y, kind)))
}

/** The kinds of a board, row by row. */
export function kindsOf(board: Board): number[][] {
  return board.map((row) => row.map((c) => c.star_num))
}

const DIRECTIONS = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
] as const

function at(board: Board, x: number, y: number): Cell | undefined {
  return board[y]?.[x]
}

/**
 * The unmarked cells of `from`'s kind met by walking one way from it; the walk passes over
 * cells already marked and stops at another kind or the edge.
 */
function walk(board: Board, from: Cell, dx: number, dy: number): Cell[] {
  const met: Cell[] = []
  for (let x = from.x + dx, y = from.y + dy; ; x += dx, y += dy) {
    const next = at(board, x, y)
    if (!next || next.star_num !== from.star_num) return met
    if (!next.is_deleted) met.push(next)
  }
}

/** Whether `p` is part of a run of three or more of its kind in its row or its column. */
export function onLine(board: Board, p: Cell): boolean {
  const [left, right, up, down] = DIRECTIONS.map(([dx, dy]) => walk(board, p, dx, dy).length)
  const inRow = left + right
  const inColumn = up + down
  const counted = inRow + inColumn
  return counted >= 2 && !(counted === 2 && inRow === 1 && inColumn === 1)
}

/**
 * Marks `p` and the whole group of its kind connected to it through shared edges; returns the
 * number of cells newly marked. Only call it for a cell on a line.
 */
export function removeFrom(board: Board, p: Cell): number {
  const queue: Cell[] = []
  const mark = (c: Cell) => {
    if (c.is_deleted) return
    c.is_deleted = true
    queue.push(c)
  }
  mark(p)
  for (let k = 0; k < queue.length; k++) {
    for (const [dx, dy] of DIRECTIONS) walk(board, queue[k], dx, dy).forEach(mark)
  }
  return queue.length
}

export interface Position {
  x: number
  y: number
}

export type TapOutcome =
  /** The cell is now the selected one; nothing removed. */
  | { kind: 'select' }
  /** Cells are marked; the fall is to start. */
  | { kind: 'remove'; board: Board }

function cloneBoard(board: Board): Board {
  return board.map((row) => row.map((c) => ({ ...c })))
}

function select(board: Board, p: Cell): void {
  for (const row of board) for (const c of row) c.is_selected = false
  p.is_selected = true
}

const isNeighbour = (a: Position, b: Position) => Math.abs(a.x - b.x) + Math.abs(a.y - b.y) === 1

/**
 * A tap on the cell at `tap`, with `selected` the cell selected before (or null). Selecting
 * happens in place; a removal answers the board to fall (for a swap, a new board).
 */
export function tapCell(board: Board, selected: Position | null, tap: Position): TapOutcome {
  const tapped = at(board, tap.x, tap.y)
  if (!tapped) return { kind: 'select' }
  const before = selected ? at(board, selected.x, selected.y) : undefined

  if (before && before.star_num !== tapped.star_num && isNeighbour(before, tapped)) {
    const copy = cloneBoard(board)
    const a = at(copy, tap.x, tap.y) as Cell
    const b = at(copy, before.x, before.y) as Cell
    ;[a.star_num, b.star_num] = [b.star_num, a.star_num]
    let removed = false
    for (const p of [a, b]) {
      if (onLine(copy, p)) {
        removeFrom(copy, p)
        removed = true
      }
    }
    if (removed) return { kind: 'remove', board: copy }
    select(board, tapped)
    return { kind: 'select' }
  }

  select(board, tapped)
  if ((!before || before.star_num === tapped.star_num) && onLine(board, tapped)) {
    removeFrom(board, tapped)
    return { kind: 'remove', board }
  }
  return { kind: 'select' }
}

/**
 * Lets the unmarked cells of every column drop to the bottom in their order and fills the
 * places left at the top with new cells. Returns the new board and how many cells are new
 * (one point each). A board with nothing marked stays as it is.
 */
export function fall(board: Board, random: RandomSource): { board: Board; added: number } {
  if (!board.some((row) => row.some((c) => c.is_deleted))) return { board, added: 0 }
  const size = board.length
  const columns = Array.from({ length: size }, (_, x) =>
    board.map((row) => row[x]).filter((c) => c && !c.is_deleted),
  )
  let added = 0
  const next: Board = Array.from({ length: size }, () => [])
  columns.forEach((kept, x) => {
    const fresh = size - kept.length
    added += fresh
    for (let y = 0; y < size; y++) {
      const kind = y < fresh ? newKind(random) : kept[y - fresh].star_num
      next[y][x] = cell(x, y, kind)
    }
  })
  return { board: next, added }
}

/** What follows a fall: nothing, the next level, or the final prompt after level 5. */
export function levelCheck(level: number, score: number): 'none' | 'next' | 'final' {
  if (score < levelOf(level).target) return 'none'
  return level >= LEVELS.length ? 'final' : 'next'
}
