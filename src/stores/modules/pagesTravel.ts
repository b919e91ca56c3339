/*
 * Holds the travel line lists as separate arrays that all start empty. A setter swaps the whole
 * array for the one it is given and appends nothing, so code that loads a further page must pass
 * the earlier lines along or push onto the list in the store. Both ways count as a change for
 * `persistPlugin`, which then writes the entire store under its id.
 */
import { defineStore } from 'pinia'
import type { TripLine } from '@/api/types'

export interface PagesTravelState {
  /** The travel home's paged line list. */
  totalTrovel: TripLine[]
  /** The self-operated travel home's paged line list. */
  totalTrovelZY: TripLine[]
  /** The jv travel home's paged line list; never shared with the self-operated home. */
  totalTrovelJV: TripLine[]
  yunnanTravel: TripLine[]
  freeTravel: TripLine[]
  qualityTravel: TripLine[]
  swiperTrovel: TripLine[]
  yunnanTravelZY: TripLine[]
  freeTravelZY: TripLine[]
  qualityTravelZY: TripLine[]
  swiperTrovelZY: TripLine[]
}

/** Cached line lists of the travel homes. */
export const usePagesTravelStore = defineStore('PagesTravel', {
  state: (): PagesTravelState => ({
    totalTrovel: [],
    totalTrovelZY: [],
    totalTrovelJV: [],
    yunnanTravel: [],
    freeTravel: [],
    qualityTravel: [],
    swiperTrovel: [],
    yunnanTravelZY: [],
    freeTravelZY: [],
    qualityTravelZY: [],
    swiperTrovelZY: [],
  }),
  actions: {
    // The given array itself becomes the state, not a copy. Pushing later onto the caller's own
    // reference bypasses Vue's tracking, so neither views nor the write to storage would be
    // triggered.
    setTotalTrovel(value: TripLine[]) {
      this.totalTrovel = value
    },
    setTotalTrovelZY(value: TripLine[]) {
      this.totalTrovelZY = value
    },
    setTotalTrovelJV(value: TripLine[]) {
      this.totalTrovelJV = value
    },
    setYunnanTravel(value: TripLine[]) {
      this.yunnanTravel = value
    },
    setFreeTravel(value: TripLine[]) {
      this.freeTravel = value
    },
    setQualityTravel(value: TripLine[]) {
      this.qualityTravel = value
    },
    setSwiperTrovel(value: TripLine[]) {
      this.swiperTrovel = value
    },
    setYunnanTravelZY(value: TripLine[]) {
      this.yunnanTravelZY = value
    },
    setFreeTraveZYl(value: TripLine[]) {
      this.freeTravelZY = value
    },
    setQualityTravelZY(value: TripLine[]) {
      this.qualityTravelZY = value
    },
    setSwiperTrovelZY(value: TripLine[]) {
      this.swiperTrovelZY = value
    },
  },
})
