/*
 * Draws the house detail alone in `#app`, passing `houseDetail` as its screen.
 */
import { mountScreen } from './screens'

mountScreen('houseDetail')
