/*
 * Checks the match-three rules on small boards written out by hand, without page or timers. The
 * groups follow the course of a move: the line test, the removal of a connected group, the tap
 * that joins both, the fall that refills the board and the level check on the score. `marks` and
 * `kindsOf` turn a board into short rows that can be compared at a glance. Seeded random sources
 * stand in wherever new cells are drawn.
 */
import { describe, expect, it } from 'vitest'
import { seededRandom } from './random'
import {
  boardFrom,
  dealBoard,
  fall,
  kindsOf,
  levelCheck,
  levelOf,
  onLine,
  removeFrom,
  tapCell,
  type Board,
} from './matchThree'

/**
 * One string per row, with x for a marked cell and a dot for a kept one.
 */
const marks = (board: Board) =>
  board.map((row) => row.map((c) => (c.is_deleted ? 'x' : '.')).join(''))
/**
 * Takes the column first, while the board is indexed row first; swapping the two reads the
 * mirrored cell.
 */
const at = (board: Board, x: number, y: number) => board[y][x]
/** A board written row by row, one digit a cell: '123 456' is two rows of three. */
const grid = (text: string) => text.split(' ').map((row) => [...row].map(Number))

describe('line test', () => {
  // P is the cell at (2, 2) of each board.
  it.each([
    {
      name: 'two alike to its left',
      rows: grid('55555 66466 11123 66466 55555'),
      line: true,
    },
    {
      name: 'one alike on either side in its row',
      rows: grid('55555 66466 21113 66466 55555'),
      line: true,
    },
    {
      name: 'an L: one alike to its left and one above',
      rows: grid('55555 66166 21133 66466 55555'),
      line: false,
    },
    {
      name: 'two alike below it',
      rows: grid('55555 66466 23123 66166 55155'),
      line: true,
    },
    {
      name: 'alike only diagonally',
      rows: grid('55555 61416 23123 61416 55555'),
      line: false,
    },
  ])('$name: $line', ({ rows, line }) => {
    const board = boardFrom(rows)
    // The L case is why the count alone is not enough: one alike to the left and one above also
    // add up to 2, but neither the row nor the column holds three.
    expect(onLine(board, at(board, 2, 2))).toBe(line)
  })

  // The walk from x = 0 skips the marked cell at x = 1 and counts the one at x = 2. That makes 1,
  // below the 2 needed; counting the marked cell would wrongly give a line.
  it('passes over cells already marked without counting them', () => {
    const board = boardFrom([[1, 1, 1, 2]])
    at(board, 1, 0).is_deleted = true
    expect(onLine(board, at(board, 0, 0))).toBe(false)
  })
})

describe('removal', () => {
  it('marks the whole group connected through shared edges, not diagonal ones', () => {
    const board = boardFrom([
      [1, 1, 1, 2, 1],
      [3, 3, 1, 2, 2],
      [1, 3, 1, 1, 3],
      [2, 1, 3, 3, 1],
    ])
    // The six are the first three of the top row, then down column 2 to the third row and one step
    // right. The 1s at (1, 3) and (4, 3) touch the group only at corners, and the one at (4, 0) is
    // cut off by a 2.
    expect(removeFrom(board, at(board, 0, 0))).toBe(6)
    expect(marks(board)).toEqual(['xxx..', '..x..', '..xx.', '.....'])
  })
})

describe('taps', () => {
  // No row or column holds three alike, so a line can arise only through a swap.
  const rows = [
    [1, 1, 2, 1],
    [3, 4, 5, 6],
    [2, 6, 3, 4],
    [5, 2, 4, 3],
  ]

  it('a tap on a cell off any line only selects it', () => {
    const board = boardFrom(rows)
    expect(tapCell(board, null, { x: 0, y: 0 })).toEqual({ kind: 'select' })
    expect(at(board, 0, 0).is_selected).toBe(true)
    expect(marks(board).join('')).not.toContain('x')
  })

  it('a swap that forms a line for the tapped place removes its group', () => {
    const board = boardFrom(rows)
    // (2, 0) holds 2; swapping it with the 1 at (3, 0) makes 1 1 1 in the top row.
    const outcome = tapCell(board, { x: 3, y: 0 }, { x: 2, y: 0 })
    expect(outcome.kind).toBe('remove')
    // Narrows the type so that `outcome.board` can be read below; the expectation above has
    // already failed for any other kind.
    if (outcome.kind !== 'remove') return
    expect(marks(outcome.board)[0]).toBe('xxx.')
    expect(kindsOf(outcome.board)[0]).toEqual([1, 1, 1, 2])
    // The board before the swap stays as it was.
    expect(kindsOf(board)).toEqual(rows)
  })

  it('a swap that forms no line leaves the board and selects the second cell', () => {
    const board = boardFrom(rows)
    // The swap of 3 and 4 is tried on a copy that is then dropped, while the selection is written
    // to the original board.
    expect(tapCell(board, { x: 0, y: 1 }, { x: 1, y: 1 })).toEqual({ kind: 'select' })
    expect(kindsOf(board)).toEqual(rows)
    expect(at(board, 1, 1).is_selected).toBe(true)
    expect(at(board, 0, 1).is_selected).toBe(false)
  })

  it('a swap that forms lines for both cells removes both groups', () => {
    const board = boardFrom([
      [1, 1, 2, 3],
      [2, 2, 1, 4],
      [5, 6, 4, 5],
    ])
    // After the swap the top row starts 1 1 1 and the second 2 2 2. The tapped cell's group is
    // removed first, and the other swapped cell is still tested afterwards.
    const outcome = tapCell(board, { x: 2, y: 1 }, { x: 2, y: 0 })
    expect(outcome.kind).toBe('remove')
    if (outcome.kind === 'remove') expect(marks(outcome.board)).toEqual(['xxx.', 'xxx.', '....'])
  })

  it('a cell of another kind diagonal to the selected one is only selected', () => {
    const board = boardFrom(rows)
    // Column and row both differ by 1, a distance of 2, so the cells are not neighbours and no
    // swap is tried.
    expect(tapCell(board, { x: 0, y: 1 }, { x: 1, y: 0 })).toEqual({ kind: 'select' })
    expect(kindsOf(board)).toEqual(rows)
  })
})

describe('fall', () => {
  it('drops the kept cells of each column and scores one per new cell', () => {
    const board = boardFrom([
      [1, 2, 3],
      [4, 5, 6],
      [1, 1, 1],
    ])
    removeFrom(board, at(board, 0, 2))
    const { board: next, added } = fall(board, seededRandom(3))
    expect(added).toBe(3)
    // The top row is left out because its three cells are freshly drawn; the two kept rows must
    // sit one place lower in their old order.
    expect(kindsOf(next).slice(1)).toEqual([
      [1, 2, 3],
      [4, 5, 6],
    ])
    // Every cell must carry its new coordinates, since the line walk starts from a cell's own `x`
    // and `y`. In the flat list of three columns, index 5 is column 2 of row 1.
    expect(next.flat().every((c, k) => c.x === k % 3 && c.y === Math.floor(k / 3))).toBe(true)
    expect(next.flat().some((c) => c.is_deleted || c.is_selected)).toBe(false)
  })

  it('a board with nothing marked stays as it is', () => {
    const board = dealBoard(8, seededRandom(9))
    // Nothing is marked, so the same board comes back and no new kind is drawn.
    expect(fall(board, seededRandom(1))).toEqual({ board, added: 0 })
  })

  it.each([8, 12])('deals %i × %i boards of kinds 1 to 6', (size) => {
    const kinds = kindsOf(dealBoard(size, seededRandom(size)))
    expect(kinds).toHaveLength(size)
    expect(kinds.flat().every((k) => k >= 1 && k <= 6)).toBe(true)
  })
})

describe('levels', () => {
  // Reaching the target exactly is enough, as 100 on level 1 and 299 on level 2 show. Past level 5
  // there is no next level, so its target answers "final".
  it.each([
    { level: 1, score: 99, next: 'none' },
    { level: 1, score: 100, next: 'next' },
    { level: 2, score: 299, next: 'next' },
    { level: 4, score: 998, next: 'none' },
    { level: 4, score: 1200, next: 'next' },
    { level: 5, score: 1998, next: 'none' },
    { level: 5, score: 1999, next: 'final' },
  ])('level $level at $score: $next', ({ level, score, next }) => {
    expect(levelCheck(level, score)).toBe(next)
  })

  // Each title announces the level that follows, so record 1 already names level 2; the last one
  // congratulates instead.
  it.each([
    [1, '-一星级', 8, 100, '关卡2-二星级'],
    [2, '-二星级', 9, 299, '关卡3-三星级'],
    [3, '-三星级', 10, 599, '关卡4-四星级'],
    [4, '-四星级', 11, 999, '关卡5-五星级'],
    [5, '-五星级', 12, 1999, '您已通过五星级，前无古人后无来者！'],
  ])('level %i is %s on %i × %i to %i', (n, label, size, target, doneTitle) => {
    expect(levelOf(n)).toEqual({ label, size, target, doneTitle })
  })
})
