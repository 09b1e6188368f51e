// Server operations of the face check: its start data, the face page's enrolment and verification.
import type * as B from './bodies/faceprint'
import { endpoint, positional } from './endpoint'

/** In `data`: `interval` in minutes and `url`, the enrolled face picture. */
export const getFaceprintInitData = endpoint<never, { interval?: unknown; url?: unknown }>('/faceprint/get-init-data.json', { send: 'none', right: 'signed-in' })
/** `faceImg` (the uploaded picture) and `faceprint` (the face kit's feature); `ok` when the face is enrolled. */
export const matchFace = endpoint<typeof B.matchFace, never>('/faceprint/match.json', { send: 'form', right: 'signed-in' })
/** The verification token goes in the query. */
export const faceprintAccomplish = positional<typeof B.faceprintAccomplish, never>('/faceprint/accomplish.json', { send: 'postQuery', right: 'signed-in' }, 'verifyToken')
