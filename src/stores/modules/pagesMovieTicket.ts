import { defineStore } from 'pinia'

export interface PagesMovieTicketState {
  /** The chosen city of the movie provider. */
  DSObjOne: Record<string, unknown>
  /** The chosen district. */
  DSObjTwo: Record<string, unknown>
  longitude: number
  latitude: number
  /** Reverse-geocoded address of the device position (`city`, `district`). */
  addressObj: Record<string, unknown>
}

export const usePagesMovieTicketStore = defineStore('PagesMovieTicket', {
  state: (): PagesMovieTicketState => ({
    DSObjOne: {},
    DSObjTwo: {},
    longitude: 116.397697,
    latitude: 39.908045,
    addressObj: {},
  }),
  actions: {
    setDSObjOne(value: Record<string, unknown>) {
      this.DSObjOne = value
    },
    setDSObjTwo(value: Record<string, unknown>) {
      this.DSObjTwo = value
    },
    setLongitude(value: number) {
      this.longitude = value
    },
    setLatitude(value: number) {
      this.latitude = value
    },
    setAddressObj(value: Record<string, unknown>) {
      this.addressObj = value
    },
  },
})
