/** The home carousel's random draw; tests put a fixed source in. */
import { shuffledCopy } from './records'

export const moviePicks = {
  random: Math.random,
  shuffle<T>(list: readonly T[]): T[] {
    return shuffledCopy(list, moviePicks.random)
  },
}
