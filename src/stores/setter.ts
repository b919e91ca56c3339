/**
 * Store actions that keep their argument in one state field. Most actions of the stores are such
 * plain setters, named after their field by the server-era conventions; this keeps each to a line.
 */
export function settersOf<S>() {
  return <K extends keyof S>(field: K) =>
    function (this: S, value: S[K]): void {
      this[field] = value
    }
}
