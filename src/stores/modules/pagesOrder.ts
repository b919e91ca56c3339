import { defineStore } from 'pinia'

export interface PagesOrderState {
  /** Menu categories of the open restaurant. */
  categoryList: Record<string, unknown>[]
  /** Parameters of the open menu page (brand, city, restaurant). */
  propsData: Record<string, unknown>
}

export const usePagesOrderStore = defineStore('PagesOrder', {
  state: (): PagesOrderState => ({ categoryList: [], propsData: {} }),
  actions: {
    setCategoryList(value: Record<string, unknown>[]) {
      this.categoryList = value
    },
    setPropsData(value: Record<string, unknown>) {
      this.propsData = value
    },
  },
})
