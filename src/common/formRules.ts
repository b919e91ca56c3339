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

// ---------------------------------------------------------------- formats

/** A mainland mobile number: 11 digits, starting 13 to 19. */
export const MOBILE_NUMBER = /^1[3-9]\d{9}$/

export const mobileNumber = (message: string): FieldRule => matches(MOBILE_NUMBER, message)

/** `min` to `max` digits and nothing else. */
export const digitsBetween = (min: number, max: number, message: string): FieldRule =>
  matches(new RegExp(`^\\d{${min},${max}}$`), message)

/** Something before an "@" and a dotted domain after it. */
export const emailAddress = (message: string): FieldRule =>
  matches(/^[^@\s]+@[^@\s]+\.[^@\s]+$/, message)

/**
 * A calendar day written "YYYY-MM-DD", "YYYY/MM/DD" or "YYYYMMDD" that exists (no 13th month,
 * no 30 February); null otherwise.
 */
export function readDay(text: string): Date | null {
  const parts = /^(\d{4})[-/]?(\d{2})[-/]?(\d{2})$/.exec(text)
  if (!parts) return null
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])]
  const date = new Date(year, month - 1, day)
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
  return real ? date : null
}

export const calendarDay = (message: string): FieldRule => ({
  test: (v) => readDay(v) !== null,
  message,
})

/** A day no later than `today()` (a text that is no day passes: `calendarDay` judges it). */
export const notAfterToday = (
  message: string,
  today: () => Date = () => new Date(),
): FieldRule => ({
  test: (v) => {
    const day = readDay(v)
    if (day === null) return true
    const now = today()
    return day.getTime() <= new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  },
  message,
})

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK_CHARS = '10X98765432'

/**
 * A resident identity card number: 18 characters, a birth day that exists and is not in the
 * future, and the check character its first 17 digits give ("x" counts as "X").
 */
export function isResidentId(text: string, today: Date = new Date()): boolean {
  if (!/^\d{17}[\dXx]$/.test(text)) return false
  const birth = readDay(text.slice(6, 14))
  if (birth === null || birth.getFullYear() < 1900 || birth.getTime() > today.getTime())
    return false
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(text[i]), 0)
  return ID_CHECK_CHARS[sum % 11] === text[17].toUpperCase()
}

export const residentId = (message: string): FieldRule => ({
  test: (v) => isResidentId(v),
  message,
})

/**
 * A format check of a whole record, run once its presence checks pass: while `when` holds
 * of the record and the field holds a text or a number, its trimmed text must pass `rule`.
 * An empty field is the presence checks' business.
 */
export interface FormatRule<R> {
  field: keyof R & string
  when(record: R): boolean
  rule: FieldRule
}

export type FormatRules<R> = readonly FormatRule<R>[]

export const formatWhen = <R>(
  field: keyof R & string,
  rule: FieldRule,
  when: (record: R) => boolean = always,
): FormatRule<R> => ({ field, when, rule })

/** The message of the first format rule, in order, that a filled field fails; else null. */
export function firstMalformed<R>(record: R, rules: FormatRules<R>): string | null {
  for (const format of rules) {
    const value: unknown = record[format.field]
    if (typeof value !== 'string' && typeof value !== 'number') continue
    const text = String(value).trim()
    if (isEmpty(text) || !format.when(record)) continue
    if (!format.rule.test(text)) return format.rule.message
  }
  return null
}

/** 6 to 18 digits and Latin letters, neither all digits nor all letters. */
export function isValidPassword(password: string): boolean {
  return /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,18}$/.test(password)
}
