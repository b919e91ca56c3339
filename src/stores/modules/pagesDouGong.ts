import { defineStore } from 'pinia'

export interface PagesDouGongState {
  /** Half-filled merchant sign-up form; the form edits it in place. */
  entForm: Record<string, unknown>
}

export const usePagesDouGongStore = defineStore('PagesDouGong', {
  state: (): PagesDouGongState => ({ entForm: {} }),
  actions: {
    setEntForm(value: Record<string, unknown>) {
      this.entForm = value
    },
  },
})
