import { defineStore } from 'pinia'
import { settersOf } from '../setter'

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

const set = settersOf<PagesMovieTicketState>()

export const usePagesMovieTicketStore = defineStore('PagesMovieTicket', {
  state: (): PagesMovieTicketState => ({
    DSObjOne: {},
    DSObjTwo: {},
    longitude: 116.397697,
    latitude: 39.908045,
    addressObj: {},
  }),
  actions: {
    setDSObjOne: set('DSObjOne'),
    setDSObjTwo: set('DSObjTwo'),
    setLongitude: set('longitude'),
    setLatitude: set('latitude'),
    setAddressObj: set('addressObj'),
  },
})
