/**
 * What the trip reservation pages share: the travellers handed back by the traveller book,
 * the book's opening, the refusals of "去支付" and the travellers as an order names them.
 */
import { ref, type Ref } from 'vue'
import type { TripTourist } from '@/api/customTrip'
import type { UserTrip } from '@/api/travel'
import { textOf } from '@/utils/readers'
import { navigateTo } from '@/router/navigate'
import { onShow } from '@/shell/lifecycle'
import { chooseTravelMember } from '@/components/travel/handovers'

/**
 * The travellers of the form: on every show, those the traveller book handed back (the key
 * is then removed), or none; so a return from anywhere else empties the list.
 */
export function useChosenTravellers(): Ref<UserTrip[]> {
  const travellers = ref<UserTrip[]>([])
  onShow(() => {
    travellers.value = chooseTravelMember.read() ?? []
    chooseTravelMember.remove()
  })
  return travellers
}

/** Opens the traveller book with the chosen travellers ticked and at most `max` ticks. */
export function openTravellerBook(travellers: UserTrip[], max: number): void {
  void navigateTo('/pages-travel/myAccount', {
    id: travellers.map((t) => textOf(t.id)).join(','),
    num: max,
  })
}

/** What "去支付" checks, in order. */
export interface BookingDraft {
  travellers: UserTrip[]
  goDate: string
  areaName: string
}

/** The first refusal of a reservation that needs at least two travellers, or null. */
export function bookingRefusal(draft: BookingDraft): string | null {
  if (draft.travellers.length < 2) return '出行人不能少于两人'
  if (draft.goDate === '') return '请选出行时间'
  if (draft.areaName === '') return '请选出发地'
  return null
}

/** The travellers as an order carries them, in list order, each field "" when the traveller lacks it. */
export function touristsOf(travellers: UserTrip[]): TripTourist[] {
  return travellers.map((t) => ({
    touristPhone: textOf(t.phoneNumber),
    touristName: textOf(t.name),
    touristIdcardNo: textOf(t.idNum),
  }))
}
