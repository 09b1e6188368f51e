// Server operations of the points assessment.
import { postNothing } from './binding'

/** The user's own points. */
export const getIndividualPoint = postNothing('/rpt-points/get-individual-points.json')
