/** The restaurant finder's rules: the city tree, the city match, the name filter and distances. */
import type { FoodCity, Restaurant } from '@/api/orderMeal'

/** An entry of the city picker: a province with its cities, or a city. */
export interface CityEntry {
  text: string
  value: string
  children?: CityEntry[]
  city?: FoodCity
}

/**
 * Provinces in order of first appearance with their cities under them; a city without a
 * province stands at the top level, once per name.
 */
export function buildCityTree(cities: readonly FoodCity[]): CityEntry[] {
  const tree: CityEntry[] = []
  for (const city of cities) {
    const name = String(city.cityName ?? '')
    const province = typeof city.provinceName === 'string' ? city.provinceName : ''
    if (province) {
      let entry = tree.find((e) => e.children && e.value === province)
      if (!entry) {
        entry = { text: province, value: province, children: [] }
        tree.push(entry)
      }
      entry.children?.push({ text: name, value: name, city })
    } else if (!tree.some((e) => e.value === name)) {
      tree.push({ text: name, value: name, city })
    }
  }
  return tree
}

/**
 * The first city whose name contains the sought name or lies inside it (case-sensitive), so a
 * listed "北京" matches the device's "北京市" and the other way round.
 */
export function matchCity(cities: readonly FoodCity[], sought: string): FoodCity | undefined {
  if (!sought) return undefined
  return cities.find((c) => {
    const name = String(c.cityName ?? '')
    return name !== '' && (name.includes(sought) || sought.includes(name))
  })
}

/** The restaurants whose name holds the filter text, letter case aside; all for no text. */
export function filterRestaurants(all: readonly Restaurant[], filter: string): Restaurant[] {
  if (!filter) return [...all]
  const wanted = filter.toLowerCase()
  return all.filter((r) =>
    String(r.restaurantName ?? '')
      .toLowerCase()
      .includes(wanted),
  )
}

/** "1.50km" for a numeric distance; anything else as it comes, then "km". */
export function distanceText(distance: unknown): string {
  const numeric =
    typeof distance === 'number' || (typeof distance === 'string' && distance.trim() !== '')
  const value = numeric ? Number(distance) : NaN
  if (Number.isFinite(value)) return `${value.toFixed(2)}km`
  return `${typeof distance === 'string' ? distance : ''}km`
}
