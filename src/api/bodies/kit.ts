// The parts the bodies of the agency server's endpoints are made of. A form carries every field as text, a
// JSON body as typed values: each part takes both and gives the server the typed value, and refuses what no
// page sends (a word where a number belongs, a number beyond the finite, an id that is no whole number). The
// app imports the bodies as types only, so none of this reaches its bundle.
import * as v from 'valibot'

const NUMBER_TEXT = /^\s*-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i
const INTEGER_TEXT = /^\s*-?\d+\s*$/

/** A finite number, sent as a number or as its text. */
export const num = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.regex(NUMBER_TEXT))]),
  v.transform(Number),
  v.finite(),
)

/** A whole number: an id, a type code, a page number. */
export const int = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.regex(INTEGER_TEXT))]),
  v.transform(Number),
  v.safeInteger(),
)

/** The id of a stored record: a whole number from 1. */
export const id = v.pipe(int, v.minValue(1))

/** A text field. */
export const text = v.string()

/** A yes or no: true or false, as themselves, as their text, or as 1 and 0. */
export const flag = v.pipe(
  v.union([v.boolean(), v.picklist(['true', 'false', '1', '0']), v.picklist([1, 0])]),
  v.transform((value) => value === true || value === 'true' || value === '1' || value === 1),
)

/** A field the page may leave out, or send empty (a form sends an unset field as ""): both read as unset. */
export function opt<S extends v.GenericSchema>(schema: S) {
  return v.optional(
    v.pipe(
      v.union([v.literal(''), v.null(), schema]),
      v.transform((value) => (value === '' || value === null ? undefined : (value as v.InferOutput<S>))),
    ),
  )
}

/** The fields of a page of a paged list. */
export const page = { current: opt(int), size: opt(int) }

/** A body without fields the server reads (the page may still send some). */
export const empty = v.looseObject({})

export { v }
