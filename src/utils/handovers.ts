/**
 * The hand-over keys the app's shared code and first pages pass data through, each declared
 * once with its value type. A package's own keys are declared in its own `handovers.ts`
 * (e.g. `src/pages-jv-travel/handovers.ts`, `src/components/travel/handovers.ts`); a key several
 * packages use belongs here.
 */
import { handover, isIdValue, isText } from './handover'

const isMouldId = (value: unknown): value is string | number | null =>
  value === null || isIdValue(value)

/** The sub-mould page's id; the page reads it when it is created. A mould without one hands null. */
export const subMouldId = handover<string | number | null>('dmcID', isMouldId)

/** Which agreement the agreement page shows (0 to 4, as a number or its text). */
export const agreementType = handover<string | number>('protocol_pageType', isIdValue)

/** The path the route guard last refused or checked, for the 404 page. */
export const refusedPage = handover<string>('toRouter', isText)

/** The address the in-app web page shows; it reaches the page whole, unlike its query. */
export const webPageAddress = handover<string | number>('OutsideTheChain_url', isIdValue)
