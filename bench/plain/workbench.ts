/*
 * Draws the workbench alone in `#app`, with no handler for its tab entries.
 */
import { mountScreen } from './screens'

mountScreen('workbench')
