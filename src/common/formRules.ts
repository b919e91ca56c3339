/**
 * The form-rule helper: each field has its rules in order, each rule a test of the field's
 * trimmed text and the message shown when it fails. A form is judged field by field in display
 * order, and the first failing rule's message is what the user is told. Forms that keep values
 * of any kind (numbers, pictures, nulls) use the presence rules below, each required while a
 * condition on the whole record holds.
 */

import { isEmpty } from '@/utils/readers'

export interface FieldRule {
  test(value: string): boolean
  message: string
}

/** Fields in display order, each with its rules in order. */
export type FormRules<F extends string> = ReadonlyArray<readonly [F, readonly FieldRule[]]>

/** A mainland mobile number: 11 digits, the first 1 and the second 3 to 9. */
export function isMobilePhone(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

export const required = (message: string): FieldRule => ({ test: (v) => v !== '', message })

export const matches = (pattern: RegExp, message: string): FieldRule => ({
  test: (v) => pattern.test(v),
  message,
})

/** Between `min` and `max` characters (a character being one code point). */
export const lengthBetween = (min: number, max: number, message: string): FieldRule => ({
  test: (v) => [...v].length >= min && [...v].length <= max,
  message,
})

/** Every value with its leading and trailing spaces cut. */
export function trimmedForm<F extends string>(form: Record<F, string>): Record<F, string> {
  const out = {} as Record<F, string>
  for (const key of Object.keys(form) as F[]) out[key] = String(form[key] ?? '').trim()
  return out
}

/** The message of the first rule the trimmed form fails, or null when it passes every rule. */
export function firstRefusal<F extends string>(
  form: Record<F, string>,
  rules: FormRules<F>,
): string | null {
  const values = trimmedForm(form)
  for (const [field, fieldRules] of rules) {
    const failed = fieldRules.find((rule) => !rule.test(values[field]))
    if (failed) return failed.message
  }
  return null
}

/**
 * A check of a whole record, as forms that keep values of any kind judge them: while `when`
 * holds of the record, the field must be filled in the sense of `isEmpty` (the number 0 and a
 * text of blanks count as filled; nothing is trimmed).
 */
export interface PresenceRule<R> {
  field: keyof R & string
  when(record: R): boolean
  message: string
}

export type PresenceRules<R> = readonly PresenceRule<R>[]

const always = (): boolean => true

export const presentWhen = <R>(
  field: keyof R & string,
  message: string,
  when: (record: R) => boolean = always,
): PresenceRule<R> => ({ field, when, message })

/** The message of the first rule, in order, whose field is required and empty; else null. */
export function firstMissing<R>(record: R, rules: PresenceRules<R>): string | null {
  const missing = rules.find((rule) => rule.when(record) && isEmpty(record[rule.field]))
  return missing ? missing.message : null
}

/** 6 to 18 digits and Latin letters, neither all digits nor all letters. */
export function isValidPassword(password: string): boolean {
  return /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,18}$/.test(password)
}
