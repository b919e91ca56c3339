/*
 * Checks the rules of the tile-stack game: the deal, which tiles lie under others, and the tray
 * where three alike vanish. Deals come from seeded random sources, while the cover and tray tests
 * build single tiles by hand with `tile`. A move runs in steps that the tests call in order: take
 * a tile, recompute the cover, let a triple vanish, then ask for the state of the round. The tiles
 * are changed in place, so the same objects are inspected after each step.
 */
import { describe, expect, it } from 'vitest'
import { seededRandom } from './random'
import {
  canTake,
  computeCover,
  COPIES,
  coveringCells,
  deal,
  KINDS,
  POOL_SIZE,
  roundState,
  takeTile,
  tileId,
  vanish,
  type Tile,
} from './tileStack'

/**
 * Builds an untouched tile where a deal would place it: cells are 100 apart and odd layers sit 50
 * further right and down. A tile of layer 1 at row 2, column 3 gets left 350 and top 250.
 */
function tile(ly: number, i: number, j: number, name = 1): Tile {
  const shift = ly % 2 === 1 ? 50 : 0
  return {
    ly,
    i,
    j,
    left: j * 100 + shift,
    top: i * 100 + shift,
    id: tileId(ly, i, j),
    name,
    disabled: false,
    click: false,
    isMove: false,
  }
}

describe('deal', () => {
  // Seeds 36, 47 and 52 draw fewer than 216 cells in one pass over the 784 cells.
  it.each([1, 2, 36, 47, 52, 2024])('seed %i places the whole pool, each kind 24 times', (seed) => {
    const board = deal(seededRandom(seed))
    expect(board).toHaveLength(POOL_SIZE)
    const perKind = new Map<number, number>()
    board.forEach((t) => perKind.set(t.name, (perKind.get(t.name) ?? 0) + 1))
    // The default sort compares as text, which agrees with numeric order while the kinds have one
    // digit: 216 tiles at 24 a kind make nine.
    expect([...perKind.keys()].sort()).toEqual(Array.from({ length: KINDS }, (_, k) => k + 1))
    expect([...perKind.values()].every((n) => n === COPIES)).toBe(true)
    // An id is built from layer, row and column, so distinct ids mean that no cell was used twice.
    expect(new Set(board.map((t) => t.id)).size).toBe(POOL_SIZE)
  })

  it.each([5, 36])('seed %i lists the board bottom layer first, odd layers shifted', (seed) => {
    const board = deal(seededRandom(seed))
    const layers = board.map((t) => t.ly)
    // Sorts a copy, because sorting `layers` itself would change both sides and the comparison
    // would always hold.
    expect(layers).toEqual([...layers].sort((a, b) => a - b))
    for (const t of board) {
      const shift = t.ly % 2 === 1 ? 50 : 0
      expect([t.left, t.top]).toEqual([t.j * 100 + shift, t.i * 100 + shift])
    }
  })

  it('repeats for a seed and leaves the top layer uncovered', () => {
    const a = deal(seededRandom(11))
    const b = deal(seededRandom(11))
    expect(a.map((t) => `${t.id}:${t.name}`)).toEqual(b.map((t) => `${t.id}:${t.name}`))
    expect(a.filter((t) => t.ly === 15).every((t) => !t.disabled)).toBe(true)
  })
})

describe('cover', () => {
  // The tile at (2, 3) of `ly`, and the cells of `higher` that cover it.
  it.each([
    {
      ly: 1,
      higher: 2,
      cells: [
        [2, 3],
        [2, 4],
        [3, 3],
        [3, 4],
      ],
    },
    { ly: 1, higher: 3, cells: [[2, 3]] },
    {
      ly: 2,
      higher: 3,
      cells: [
        [2, 3],
        [2, 2],
        [1, 3],
        [1, 2],
      ],
    },
    { ly: 2, higher: 4, cells: [[2, 3]] },
  ])(
    'a tile of layer $ly at (2, 3) is covered from layer $higher by $cells',
    ({ ly, higher, cells }) => {
      // Both sides are sorted as text, so the order in which the covering cells are listed does
      // not matter.
      expect(
        coveringCells(ly, 2, 3, higher)
          .map(([r, c]) => `${r},${c}`)
          .sort(),
      ).toEqual(cells.map(([r, c]) => `${r},${c}`).sort())
      // Each cell is tried alone, since a single tile above is enough to cover. Between layers of
      // unlike parity the tile sits 50 off in both directions and four cells overlap it; between
      // like layers only the same cell does.
      for (const [r, c] of cells) {
        const board = [tile(ly, 2, 3), tile(higher, r, c)]
        computeCover(board)
        expect(board[0].disabled).toBe(true)
      }
    },
  )

  // These neighbours just miss. The layer 2 tile at (1, 3) has its top at 100 against 250 for the
  // lower tile, more than one cell of 100 away.
  it.each([
    { ly: 1, higher: 2, r: 1, c: 3 },
    { ly: 1, higher: 3, r: 2, c: 4 },
    { ly: 2, higher: 3, r: 3, c: 3 },
    { ly: 2, higher: 3, r: 2, c: 4 },
  ])(
    'a tile of layer $ly at (2, 3) is free of layer $higher at ($r, $c)',
    ({ ly, higher, r, c }) => {
      const board = [tile(ly, 2, 3), tile(higher, r, c)]
      computeCover(board)
      expect(board[0].disabled).toBe(false)
    },
  )

  // The lower tile stands at 200, 200 and the two above at 250, 250 and 150, 150, so each overlaps
  // one corner. Taking the first must leave it covered by the second.
  it('lights a tile up once the last tile over it is taken', () => {
    const low = tile(0, 2, 2)
    const over = [tile(1, 2, 2), tile(1, 1, 1)]
    const board = [low, ...over]
    computeCover(board)
    expect(low.disabled).toBe(true)
    const tray: Tile[] = []
    takeTile(over[0], tray, 75, 1000)
    computeCover(board)
    expect(low.disabled).toBe(true)
    takeTile(over[1], tray, 75, 1000)
    computeCover(board)
    expect(low.disabled).toBe(false)
    // Taking a tile changes its id by adding a suffix, so a lookup by the board id no longer finds
    // it.
    expect(over[1].id).toBe('m1-1-1-move')
  })
})

describe('tray', () => {
  const kinds = (tray: Tile[]) => tray.map((t) => t.name)

  it('a covered or taken tile is not taken, nor any tile into a full tray', () => {
    const covered = { ...tile(0, 0, 0), disabled: true }
    const taken = { ...tile(3, 0, 0), click: true }
    const free = tile(5, 0, 0)
    expect([canTake(covered, []), canTake(taken, []), canTake(free, [])]).toEqual([
      false,
      false,
      true,
    ])
    // Six tiles of different kinds fill the tray; with the first five of them there is still room
    // for one more.
    const full = Array.from({ length: 6 }, (_, k) => tile(7, 0, k, k + 1))
    expect(canTake(free, full.slice(0, 5))).toBe(true)
    expect(canTake(free, full)).toBe(false)
  })

  it('the third alike vanishes with the other two; the rest close up in order', () => {
    const tray: Tile[] = []
    const [a1, b, a2, c, a3] = [
      tile(9, 0, 0, 1),
      tile(9, 0, 1, 2),
      tile(9, 0, 2, 1),
      tile(9, 0, 3, 3),
      tile(9, 0, 4, 1),
    ]
    expect(takeTile(a1, tray, 75, 900)).toEqual([])
    takeTile(b, tray, 75, 900)
    takeTile(a2, tray, 75, 900)
    takeTile(c, tray, 75, 900)
    // The fourth tile lies in slot 3, at 75 + 3 × 100 = 375.
    expect(c.left).toBe(375)
    const triple = takeTile(a3, tray, 75, 900)
    // The call that completes a triple returns its three tiles; earlier calls return an empty
    // list.
    expect(triple).toEqual([a1, a2, a3])
    vanish(triple, tray, 75)
    expect(kinds(tray)).toEqual([2, 3])
    // The tiles left over move from slots 1 and 3 to slots 0 and 1, which puts them at 75 and 175.
    expect(tray.map((t) => t.left)).toEqual([75, 175])
    // Vanished tiles stay as objects, flagged with `isMove` and placed off the left edge; the flag
    // is what counts towards a win.
    expect(triple.every((t) => t.isMove && t.left === -100)).toBe(true)
  })

  it('a sixth tile that makes three alike does not lose: they vanish before the check', () => {
    const board = [1, 2, 3, 1, 4, 1].map((kind, k) => tile(11, 0, k, kind))
    const tray: Tile[] = []
    let triple: Tile[] = []
    // Only the last call's result is kept, because the third tile of kind 1 is the sixth one
    // taken.
    for (const t of board) triple = takeTile(t, tray, 75, 900)
    // The triple stays in the tray until `vanish` runs. Asking for the round state at this point
    // would find six tiles and report a loss, so the order of the two calls matters.
    expect(tray).toHaveLength(6)
    vanish(triple, tray, 75)
    expect(roundState([...board, tile(0, 6, 6)], tray)).toBe('playing')
    expect(kinds(tray)).toEqual([2, 3, 4])
  })

  // A tray of six or more loses, and a win needs every board tile to have vanished. The last case
  // stays just inside both limits, with five in the tray and one of three tiles left.
  it.each([
    { name: 'six unlike tiles lose', tray: 6, vanished: 0, state: 'lost' },
    { name: 'a seventh counts as full too', tray: 7, vanished: 0, state: 'lost' },
    { name: 'a cleared board wins', tray: 0, vanished: 3, state: 'won' },
    { name: 'tiles left on the board play on', tray: 5, vanished: 2, state: 'playing' },
  ])('$name', ({ tray, vanished, state }) => {
    const board = Array.from({ length: 3 }, (_, k) => ({ ...tile(0, 0, k), isMove: k < vanished }))
    const inTray = Array.from({ length: tray }, (_, k) => tile(1, 1, k, k + 1))
    expect(roundState(board, inTray)).toBe(state)
  })
})
