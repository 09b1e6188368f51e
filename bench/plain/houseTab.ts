/*
 * Draws the house tab alone in `#app`, with no tab or card handlers.
 */
import { mountScreen } from './screens'

mountScreen('houseTab')
