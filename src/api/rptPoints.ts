// Server operations of the points assessment.
import { postNothing } from './binding'

/** The user's own points. */
export const getIndividualPoint = postNothing<unknown>('/rpt-points/get-individual-points.json')
