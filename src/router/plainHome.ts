/**
 * A one-time "home, not the continuation target" for the next splash routing. The target
 * stays stored for every other relaunch of the splash page; only the explicit home action of
 * the payment result page asks for this, so an app launched at that page (or at a checkout,
 * as a return from the cash desk is) can reach its home.
 */
let asked = false

export function askPlainHome(): void {
  asked = true
}

/** Whether the plain home was asked for since the last routing; the ask is used up. */
export function takePlainHome(): boolean {
  const was = asked
  asked = false
  return was
}
