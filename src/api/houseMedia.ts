// The download logs of a house's media.
import type * as B from './bodies/houseMedia'
import { endpoint } from './endpoint'

/** One video of the house saved to the album. */
export const addDownVideoLog = endpoint<typeof B.addDownVideoLog, never>('/house/add-download-video-house-log.json', { send: 'form', right: 'downloadHouseVideo', record: 'house' })
