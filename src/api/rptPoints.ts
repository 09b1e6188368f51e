// Server operations of the points assessment.
import { endpoint } from './endpoint'

/** The user's own points. */
export const getIndividualPoint = endpoint<never, unknown>('/rpt-points/get-individual-points.json', { send: 'none', right: 'signed-in' })
