/**
 * Food ordering (`/orderMeal/*`): open brands, a brand's cities and restaurants, a restaurant's
 * menu and item details, the pre-order, pay and status calls and the member's food orders. All
 * are POST requests with a JSON body.
 */
import { http } from './request'
import type { ResponseEnvelope } from './types'

type Id = number | string
type Envelope<T> = ResponseEnvelope<T>

/** A record of the open-brand answer; only `brandEnum` is read. */
export interface OpenBrand {
  brandEnum: string
  [key: string]: unknown
}

/** A city a brand serves. */
export interface FoodCity {
  id: Id
  cityName: string
  /** May be empty: the city then stands alone in the picker. */
  provinceName?: string | null
  [key: string]: unknown
}

export interface Restaurant {
  id?: Id
  restaurantId: Id
  restaurantName: string
  restaurantAddress?: string
  /** Kilometres from the position sent, a number or numeric text. */
  distance?: number | string | null
  longitude?: number | string | null
  latitude?: number | string | null
  [key: string]: unknown
}

export interface RestaurantAnswer {
  brandName?: string
  restaurants?: Restaurant[]
}

export interface MenuItem {
  productId: Id
  productName: string
  productImg?: string
  settlePrice?: number | string
  productPrice?: number | string
  /** Truthy when the item's options are chosen in the brand's option pop-up. */
  productChoose?: unknown
  [key: string]: unknown
}

export interface MenuCategory {
  categoryId?: Id
  categoryName: string
  categoryImg?: string
  productList?: MenuItem[]
  [key: string]: unknown
}

/** The eight route values of the menu page, all texts. */
export interface PropsData {
  brandEnum: string
  brandName: string
  cityId: string
  restaurantId: string
  restaurantName: string
  restaurantAddress: string
  longitude: string
  latitude: string
}

export const PROPS_DATA_KEYS = [
  'brandEnum',
  'brandName',
  'cityId',
  'restaurantId',
  'restaurantName',
  'restaurantAddress',
  'longitude',
  'latitude',
] as const satisfies readonly (keyof PropsData)[]

/** The restaurant context of the menu and detail calls. */
export interface RestaurantKey {
  brandEnum: string
  cityId: Id
  restaurantId: Id
}

function post<T>(path: string, data?: Record<string, unknown>): Promise<Envelope<T>> {
  return http<Envelope<T>>({ url: path, method: 'POST', data })
}

export function getBrandApi(): Promise<Envelope<OpenBrand[] | null>> {
  return post('/orderMeal/admin/cf/take/query/brand')
}

export function getQueryApi(data: { brandEnum: string }): Promise<Envelope<FoodCity[] | null>> {
  return post('/orderMeal/admin/cf/take/city/query', data)
}

export function getRestaurantQueryApi(data: {
  brandEnum: string
  cityId: Id
  lng: number
  lat: number
}): Promise<Envelope<RestaurantAnswer | null>> {
  return post('/orderMeal/admin/cf/take/restaurant/query', data)
}

export function getMenuQueryApi(
  data: RestaurantKey,
): Promise<Envelope<{ categoryList?: MenuCategory[] } | null>> {
  return post('/orderMeal/admin/cf/take/menu/query', { ...data })
}

/** `data` is the JSON text of the item's detail record. */
export function menuDetailsApi(
  data: RestaurantKey & { productId: Id },
): Promise<Envelope<string | null>> {
  return post('/orderMeal/admin/cf/take/menu/menuDetails', { ...data })
}

export function submitApi(
  data: Record<string, unknown>,
): Promise<Envelope<{ id: Id; orderNo: string } | null>> {
  return post('/orderMeal/admin/cf/take/order/submit', data)
}

export function payApi(data: Record<string, unknown>): Promise<Envelope<unknown>> {
  return post('/orderMeal/admin/cf/take/order/pay', data)
}

export function updateOrderMealApi(data: {
  orderNo: string
  orderStatus: number
}): Promise<Envelope<unknown>> {
  return post('/orderMeal/updateOrderMeal', data)
}

export function getOrderMealListApi(data: {
  pageNum: number
  pageSize: number
  orderStatus: number | null
}): Promise<Envelope<Record<string, unknown>[] | null>> {
  return post('/orderMeal/getOrderMealList', data)
}
