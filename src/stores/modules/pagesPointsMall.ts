/*
 * Keeps the goods categories as one list that starts empty and is replaced whole by its single
 * setter, never merged.
 */
import { defineStore } from 'pinia'

export interface PagesPointsMallState {
  /** The points mall's goods categories. */
  goodsSortList: Record<string, unknown>[]
}

export const usePagesPointsMallStore = defineStore('PagesPointsMall', {
  state: (): PagesPointsMallState => ({ goodsSortList: [] }),
  actions: {
    setGoodsSortList(value: Record<string, unknown>[]) {
      this.goodsSortList = value
    },
  },
})
