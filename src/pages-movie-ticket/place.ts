/**
 * Where the movie pages work: the provider's cities grouped by letter, the match of a
 * geocoded name against the provider's names, and the place fields the queries send.
 */
import { watch } from 'vue'
import type { MovieCity, MovieDistrict } from '@/api/movie'
import { isRecord } from '@/utils/json'
import { textOf } from '@/utils/readers'
import { usePagesMovieTicketStore } from '@/stores/modules/pagesMovieTicket'

/** A city of a letter group, with its districts once loaded. */
export type GroupedCity = MovieCity & { children?: MovieDistrict[] }

export interface CityGroup {
  letter: string
  cities: GroupedCity[]
}

/** Cities by upper-cased first letter, groups in locale order, cities in the server's order. */
export function groupCities(cities: readonly MovieCity[]): CityGroup[] {
  const groups = new Map<string, GroupedCity[]>()
  for (const city of cities) {
    const letter = textOf(city.firstletter).toUpperCase()
    const group = groups.get(letter) ?? []
    group.push({ ...city })
    groups.set(letter, group)
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([letter, list]) => ({ letter, cities: list }))
}

/** The first entry whose name contains the geocoded name or is contained in it. */
export function matchByName<T>(list: readonly T[], name: unknown, nameOf: (item: T) => unknown) {
  const wanted = textOf(name)
  if (wanted === '') return undefined
  return list.find((item) => {
    const own = textOf(nameOf(item))
    return own !== '' && (own.includes(wanted) || wanted.includes(own))
  })
}

/** A chosen city counts when it is a record with a `cityName`. */
export function chosenCity(value: unknown): MovieCity | null {
  return isRecord(value) && textOf(value.cityName) !== '' ? (value as unknown as MovieCity) : null
}

export function chosenDistrict(value: unknown): MovieDistrict | null {
  return isRecord(value) && textOf(value.regionname) !== ''
    ? (value as unknown as MovieDistrict)
    : null
}

/** The place header's text: city and district, "请选择" while the city is none. */
export function placeText(city: unknown, district: unknown): string {
  if (city === null || city === undefined) return '请选择'
  return `${textOf(chosenCity(city)?.cityName)}${textOf(chosenDistrict(district)?.regionname)}`
}

/** The stored city's id, when there is one. */
export function cityIdOf(value: unknown): string | number | undefined {
  if (!isRecord(value)) return undefined
  const id = value.cityId
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}

function regionIdOf(value: unknown): string | number | undefined {
  if (!isRecord(value)) return undefined
  const id = value.regionid
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}

/** The place of a query: what is not known is left out. */
export function placeQuery(withPosition = true) {
  const store = usePagesMovieTicketStore()
  const place: {
    city_id?: string | number
    area_id?: string | number
    longitude?: number
    latitude?: number
  } = {}
  const city = cityIdOf(store.DSObjOne)
  const area = regionIdOf(store.DSObjTwo)
  if (city !== undefined) place.city_id = city
  if (area !== undefined) place.area_id = area
  if (withPosition) {
    place.longitude = store.longitude
    place.latitude = store.latitude
  }
  return place
}

/**
 * Runs `load` once a city is chosen: at once when one is stored, else at the first
 * replacement of the stored city that has an id. Watching ends with the first replacement by
 * anything but none.
 */
export function whenCityChosen(load: () => void): void {
  const store = usePagesMovieTicketStore()
  if (cityIdOf(store.DSObjOne) !== undefined) {
    load()
    return
  }
  const stop = watch(
    () => store.DSObjOne,
    (city) => {
      if (cityIdOf(city) !== undefined) load()
      if (city !== null && city !== undefined) stop()
    },
  )
}
