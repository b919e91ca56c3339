import { defineStore } from 'pinia'
import type { UserId } from '@/api/types'

export interface PagesDouGongState {
  /** Half-filled merchant sign-up form; the form edits it in place. */
  entForm: Record<string, unknown>
  /**
   * The member the kept form belongs to (absent: nobody's); it holds that member's identity
   * and bank numbers, so it opens empty for anyone else.
   */
  entFormOwner: UserId | undefined
}

export const usePagesDouGongStore = defineStore('PagesDouGong', {
  // The owner is named even while unknown: only named fields come back from storage.
  state: (): PagesDouGongState => ({ entForm: {}, entFormOwner: undefined }),
  actions: {
    setEntForm(value: Record<string, unknown>) {
      this.entForm = value
    },
    setEntFormOwner(value: UserId | undefined) {
      this.entFormOwner = value
    },
  },
})
