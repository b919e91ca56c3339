import { defineStore } from 'pinia'
import { settersOf } from '../setter'

export interface PagesMovieTicketState {
  /** The chosen city of the movie provider; null when the device's city is not one of its own. */
  DSObjOne: Record<string, unknown> | null
  /** The chosen district; null when none of the city's matches. */
  DSObjTwo: Record<string, unknown> | null
  longitude: number
  latitude: number
  /** Reverse-geocoded address of the device position (`city`, `district`). */
  addressObj: Record<string, unknown>
}

/** Where the pages that list places near the member look while the device gives no position. */
export const DEFAULT_POSITION = { longitude: 116.397697, latitude: 39.908045 } as const

const set = settersOf<PagesMovieTicketState>()

export const usePagesMovieTicketStore = defineStore('PagesMovieTicket', {
  state: (): PagesMovieTicketState => ({
    DSObjOne: {},
    DSObjTwo: {},
    longitude: DEFAULT_POSITION.longitude,
    latitude: DEFAULT_POSITION.latitude,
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
