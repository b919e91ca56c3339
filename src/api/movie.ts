/**
 * The movie-ticket vertical (`/cinemaTicket/*`): cities, films, cinemas, screenings, seat
 * lock and orders of the outside ticket provider. Lists arrive inside `data`: rows in
 * `data.data`, their count in `data.total`.
 */
import { apiPath, http } from './request'
import type { ResponseEnvelope, UserId } from './types'

type Id = number | string

/** A city of the provider. */
export interface MovieCity {
  cityId: Id
  cityName: string
  firstletter: string
}

/** A district of a city. */
export interface MovieDistrict {
  regionid: Id
  regionname: string
}

export interface FilmInfo {
  film_id: Id
  name?: string
  pic?: string
  grade?: number | string
  cast?: string
  film_types?: string
  publish_date?: string
  duration?: number | string
  director?: string
  intro?: string
  [key: string]: unknown
}

export interface CinemaInfo {
  cinemaid: Id
  cinema_name?: string
  cinema_addr?: string
  /** A wrapped JSON text of the services, or "[]". */
  cinema_service?: string
  down_price?: number | string
  distance_text?: string
  latitude?: number | string
  longitude?: number | string
  [key: string]: unknown
}

/** A screening. */
export interface ShowInfo {
  showid: Id
  film_name?: string
  hall_name?: string
  show_time?: string
  duration?: number | string
  show_version_type?: string
  settle_price?: number | string
  net_price?: number | string
  /** JSON text of the price areas [{area, price: {price, user_price}}]. */
  area_price?: string
  [key: string]: unknown
}

/** One seat of a hall. */
export interface Seat {
  seatId: Id
  seatNo: string
  rowNo: string
  /** A number, a digit text or a letter. */
  columnNo: number | string
  /** "N" free. */
  status: string
  /** 1 left, 2 right half of a couple seat. */
  lovestatus?: number | string
  areaId?: Id
}

export interface SeatData {
  seats: Seat[]
}

/** A seat of the lock body; a couple seat adds its right half. */
export interface LockedSeat {
  area_id: Id | undefined
  SeatCode: Id
  lovestatus: number | string | undefined
  seatNo: string
}

/** The seat lock; it makes the order. */
export interface SeatLockParams {
  tel: string
  userId: UserId | undefined
  /** The screening's `showid`. */
  room_id: Id
  /** Wallet balance used. */
  balance: number | string
  seat_data: LockedSeat[]
  /** 3 when nothing is due; null while no method is chosen. */
  payType: number | null
  userType: 2
}

/** The confirmation of a locked order. */
export interface MovieOrderConfirmation extends SeatLockParams {
  out_trade_no: string
  orderNumber: string
  /** The channel's trade number after a payment, else the order number. */
  orderNo: string
  payStatus: 0
}

/** An order row; `status` 0 待支付, 1 待观影, 2 已完成, 3 已退款, 4 已取消, 5 已支付. */
export interface MovieTicketOrderRow {
  orderNumber: string
  status?: number | string
  cinemaName?: string
  filmImg?: string
  filmName?: string
  showTime?: string
  orderTime?: string
  [key: string]: unknown
}

/** An order's detail. */
export interface MovieTicketOrder {
  order_number?: string
  cinemaid?: Id
  cinema_name?: string
  hall_name?: string
  film_name?: string
  film_img?: string
  show_version_type?: string
  show_time?: string
  end_time?: string
  seat_data?: { position_seat?: string }[]
  tickets?: { code?: string }[]
  pay_price?: number | string
  maoyan_price?: number | string
  integral?: number | string
  created_at?: string
  [key: string]: unknown
}

/** Rows of a movie list with their count. */
export interface MoviePage<T> {
  data: T[]
  total?: number
}

/** Where a list looks: only the parts that are known are sent. */
export interface MoviePlace {
  city_id?: Id
  area_id?: Id
  longitude?: number | string
  latitude?: number | string
}

type Envelope<T> = ResponseEnvelope<T>

function post<T>(url: string, data: unknown) {
  return http<Envelope<T>>({ url, method: 'POST', data })
}

export function getAllCityApi(): Promise<Envelope<MovieCity[] | null>> {
  return http<Envelope<MovieCity[] | null>>({ url: '/cinemaTicket/getAllCity', method: 'GET' })
}

/** The districts of a city. */
export function getIntegerApi(cityId: Id): Promise<Envelope<MovieDistrict[] | null>> {
  return http<Envelope<MovieDistrict[] | null>>({
    url: apiPath`/cinemaTicket/getInteger/${cityId}`,
    method: 'GET',
  })
}

/** Films showing (`type` 0) or upcoming (1). */
export function getHotMoveOrNoHotMoveApi(data: {
  type: 0 | 1
  page?: number
  page_size?: number
  city_id?: Id
}): Promise<Envelope<MoviePage<FilmInfo> | null>> {
  return post<MoviePage<FilmInfo> | null>('/cinemaTicket/getHotMoveOrNoHotMove', data)
}

export function getCinemaListApi(
  data: MoviePlace & { page?: number; page_size?: number },
): Promise<Envelope<MoviePage<CinemaInfo> | null>> {
  return post<MoviePage<CinemaInfo> | null>('/cinemaTicket/getCinemaList', data)
}

export function getFilmInfoApi(data: {
  film_id: Id
  city_id?: Id
}): Promise<Envelope<{ film_info?: FilmInfo; show_list?: { de_show_time: string }[] } | null>> {
  return post<{ film_info?: FilmInfo; show_list?: { de_show_time: string }[] } | null>(
    '/cinemaTicket/getFilmInfo',
    data,
  )
}

/** Cinemas showing a film on a date. */
export function getHaveMoveCinemaApi(
  data: MoviePlace & {
    film_id: Id
    date: string
    page: 1
    page_size: 999
    keyword: string
  },
): Promise<Envelope<MoviePage<CinemaInfo> | null>> {
  return post<MoviePage<CinemaInfo> | null>('/cinemaTicket/getHaveMoveCinema', data)
}

export function getCinemaInfoAndMoveApi(data: {
  cinemaid: Id
}): Promise<Envelope<{ cinema_info?: CinemaInfo; film_list?: FilmInfo[] } | null>> {
  return post<{ cinema_info?: CinemaInfo; film_list?: FilmInfo[] } | null>(
    '/cinemaTicket/getCinemaInfoAndMove',
    data,
  )
}

/** Screenings of a film at a cinema; `date` "" for the first date. */
export function getCinemaMoveInfoApi(data: {
  cinemaid: Id
  film_id: Id
  date: string
}): Promise<Envelope<{ dates?: { de_show_time: string }[]; show_list?: ShowInfo[] } | null>> {
  return post<{ dates?: { de_show_time: string }[]; show_list?: ShowInfo[] } | null>(
    '/cinemaTicket/getCinemaMoveInfo',
    data,
  )
}

/** Must answer 200 before the seat map is asked for. */
export function openByUserIdApi(data: {
  userId: UserId | undefined
  showId: Id
}): Promise<Envelope<unknown>> {
  return post<unknown>('/cinemaTicket/openByUserId', data)
}

export function getCinemaMoveSeatInfoApi(data: {
  showid: Id
}): Promise<Envelope<{ film_info?: FilmInfo; seat_data?: SeatData; show_info?: ShowInfo } | null>> {
  return post<{ film_info?: FilmInfo; seat_data?: SeatData; show_info?: ShowInfo } | null>(
    '/cinemaTicket/getCinemaMoveSeatInfo',
    data,
  )
}

/** Locks the seats; `otherOrderNumber` is the order number from here on. */
export function lockBracketApi(
  data: SeatLockParams,
): Promise<Envelope<{ success?: boolean; otherOrderNumber?: string } | null>> {
  return post<{ success?: boolean; otherOrderNumber?: string } | null>(
    '/cinemaTicket/lockBracket',
    data,
  )
}

export function affirmOrderNewApi(data: MovieOrderConfirmation): Promise<Envelope<unknown>> {
  return post<unknown>('/cinemaTicket/affirmOrderNew', data)
}

/** The member's orders (not paged); `status` "" for all. */
export function getOrderListApi(data: {
  userId: UserId | undefined
  status: number | string
}): Promise<Envelope<MovieTicketOrderRow[] | null>> {
  return post<MovieTicketOrderRow[] | null>('/cinemaTicket/getOrderList', data)
}

export function getOrderInfoApi(data: {
  orderNumber: string
}): Promise<Envelope<{ data?: MovieTicketOrder } | null>> {
  return post<{ data?: MovieTicketOrder } | null>('/cinemaTicket/getOrderInfo', data)
}

/** Films and cinemas matching a search text. */
export function getMoveOrCinemaApi(data: {
  name: string
  city_id?: Id
  latitude?: number | string
  longitude?: number | string
}): Promise<Envelope<{ cinemaList?: CinemaInfo[]; filmList?: FilmInfo[] } | null>> {
  return post<{ cinemaList?: CinemaInfo[]; filmList?: FilmInfo[] } | null>(
    '/cinemaTicket/getMoveOrCinema',
    data,
  )
}
