// The download logs of a house's media.
import { postForm } from './binding'

/** One video of the house saved to the album. */
export const addDownVideoLog = postForm<never>('/house/add-download-video-house-log.json')
