// The records of the new-media tool pages: popular short videos and their creators, live-stream material and the
// background pictures, as our server lists them.

export interface HotVideo {
  videoId: number
  title: string
  /** Cover picture and the video itself, on the file server. */
  cover: string
  playUrl: string
  /** The video's page on its platform, copied for the agent. */
  shareUrl: string
  bloggerId: number
  bloggerName: string
  bloggerAvatar: string
  likeCount: number
  commentCount: number
  shareCount: number
}

export interface Blogger {
  bloggerId: number
  name: string
  avatar: string
  fans: number
  intro: string
  videos: HotVideo[]
}

export interface LivingMaterial {
  id: number
  title: string
  content: string
}

export interface BackgroundPicture {
  id: number
  name: string
  url: string
}
