// Server operations of the new-media tool pages: popular short videos with their creators, taking the spoken
// text out of a video, improving a text, the forbidden-word check, live-stream material and background pictures.
import type { BackgroundPicture, Blogger, HotVideo, LivingMaterial } from '@/types/records/newMediaTools'
import type * as B from './bodies/newMediaTools'
import { endpoint } from './endpoint'

const tool = { send: 'form', right: 'signed-in' } as const

export const listHotVideos = endpoint<never, HotVideo[]>('/new-media-tool/hot-videos.json', { send: 'none', right: 'signed-in' })
export const getBlogger = endpoint<typeof B.getBlogger, Blogger>('/new-media-tool/blogger.json', tool)
export const getHotVideo = endpoint<typeof B.getHotVideo, HotVideo>('/new-media-tool/video.json', tool)
export const extractVideoText = endpoint<typeof B.extractVideoText, { text: string }>('/new-media-tool/extract-video-text.json', tool)
export const optimizeCopywriting = endpoint<typeof B.optimizeCopywriting, { content: string }>('/new-media-tool/optimize-copywriting.json', tool)
/** The forbidden words found in the text, each once, in the order they first stand. */
export const detectWords = endpoint<typeof B.detectWords, { words: string[] }>('/new-media-tool/detect-words.json', tool)
export const listLivingMaterials = endpoint<never, LivingMaterial[]>('/new-media-tool/living-materials.json', { send: 'none', right: 'signed-in' })
export const listBackgrounds = endpoint<typeof B.listBackgrounds, BackgroundPicture[]>('/new-media-tool/backgrounds.json', tool)
