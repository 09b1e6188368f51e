// The bodies of the new-media tool endpoints (src/api/newMediaTools.ts).
import { id, text, v } from './kit'

export const getBlogger = v.object({ bloggerId: id })
export const getHotVideo = v.object({ videoId: id })
/** `url`: the link of a short video as the agent pasted it. */
export const extractVideoText = v.object({ url: v.pipe(text, v.maxLength(500)) })
export const optimizeCopywriting = v.object({ content: v.pipe(text, v.maxLength(2000)) })
export const detectWords = v.object({ content: v.pipe(text, v.maxLength(2000)) })
export const listBackgrounds = v.object({ kind: v.picklist(['head', 'video']) })
