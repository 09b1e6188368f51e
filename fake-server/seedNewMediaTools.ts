// The new-media tools' data: a few popular videos of three creators (their videos play the seed house tour, their
// covers and avatars are drawn by the file server), live-stream scripts, background pictures and the forbidden
// words of advertising rules.
import type { BackgroundPicture, Blogger, HotVideo, LivingMaterial } from '../src/types/records/newMediaTools'

/**
 * The parts are joined by id: each video names its creator by `bloggerId`, and `spoken` is keyed
 * by `videoId`.
 */
export interface NewMediaToolsSeed {
  /**
   * Creators come without their `videos`; those are found by matching `bloggerId` in the list
   * below.
   */
  bloggers: Omit<Blogger, 'videos'>[]
  videos: HotVideo[]
  /** The spoken text of each video, by id. */
  spoken: Record<number, string>
  livingMaterials: LivingMaterial[]
  /**
   * Head pictures get ids 1 to 6 and video pictures 11 to 14, so an id stays unique across both
   * lists.
   */
  backgrounds: { head: BackgroundPicture[]; video: BackgroundPicture[] }
  forbiddenWords: string[]
}

/**
 * Order matters: videos are dealt out by position here, so moving an entry gives its videos to
 * another creator.
 */
const BLOGGERS: Omit<Blogger, 'videos'>[] = [
  { bloggerId: 1, name: '杭州看房小陈', avatar: '/files/erp/avatar/小陈.png', fans: 128000, intro: '每天带你看一套杭州好房' },
  { bloggerId: 2, name: '买房避坑指南', avatar: '/files/erp/avatar/避坑.png', fans: 356000, intro: '买房卖房那些事，一分钟讲清楚' },
  { bloggerId: 3, name: '西湖边的经纪人', avatar: '/files/erp/avatar/西湖.png', fans: 54000, intro: '专注西湖区二手房十年' },
]

/**
 * A title's position sets its video's id, cover and counts. Likes drop by 6100 per place, so a
 * tenth title would get -2900.
 */
const TITLES = ['总价300万在杭州能买到什么房？', '看房时一定要看的5个细节', '二手房交易流程一次讲清', '南北通透三居实拍', '首付不够怎么办', '学区房到底值不值']

export function newMediaToolsSeed(): NewMediaToolsSeed {
  const videos = TITLES.map((title, i): HotVideo => {
    // The remainder wraps round the creators: index 4 gives 4 % 3 = 1, the creator with id 2.
    const blogger = BLOGGERS[i % BLOGGERS.length]
    return {
      videoId: 101 + i,
      title,
      cover: `/files/erp/newMedia/cover-${i + 1}.jpg`,
      playUrl: `/files/erp/house/1001/video-${(i % 2) + 1}.mp4`,
      shareUrl: `https://v.douyin.test/video/${101 + i}`,
      bloggerId: blogger.bloggerId,
      bloggerName: blogger.name,
      bloggerAvatar: blogger.avatar,
      likeCount: 52000 - i * 6100,
      commentCount: 3100 - i * 260,
      shareCount: 8600 - i * 900,
    }
  })
  // `bloggers` is the module's own array, shared by every call, while the videos are built anew.
  // The spoken text drops a title's closing question mark, so that no "？。" appears.
  return {
    bloggers: BLOGGERS,
    videos,
    spoken: Object.fromEntries(videos.map((video) => [video.videoId, `大家好，今天聊聊${video.title.replace(/[？?]$/, '')}。看房记得关注我，带你少走弯路。`])),
    livingMaterials: [
      { id: 1, title: '开场欢迎', content: '欢迎来到直播间！今天给大家带来三套精选好房，喜欢的扣1，带你实时看房。' },
      { id: 2, title: '房源介绍', content: '这套房南北通透，采光很好，小区环境安静，步行五分钟到地铁站。' },
      { id: 3, title: '互动引导', content: '有想了解的小区可以打在评论区，我一个一个给大家讲。' },
      { id: 4, title: '结束语', content: '感谢大家的陪伴，关注主播，明天同一时间继续带你看房！' },
    ],
    backgrounds: {
      head: [1, 2, 3, 4, 5, 6].map((n) => ({ id: n, name: `头图背景${n}`, url: `/files/erp/newMedia/head_bg${n}.png` })),
      video: [1, 2, 3, 4].map((n) => ({ id: 10 + n, name: `视频背景${n}`, url: `/files/erp/newMedia/video_bg${n}.png` })),
    },
    forbiddenWords: ['最', '第一', '顶级', '绝对', '100%', '国家级', '稳赚', '保值', '升值', '零风险'],
  }
}
