// WeChat mini programs through the runtime's share services. A browser has no WeChat: the "weixin" service
// here keeps every hand-over it receives and answers with the outcome a test or a native shell chose
// (success unless told otherwise); one that went through is told in the system's banner.
import { showSystemNotice } from './systemNotice'

/** 0 the release version, 1 the development version, 2 the preview version. */
export type MiniProgramType = 0 | 1 | 2

export interface MiniProgramHandOver {
  kind: 'launch' | 'share'
  /** The original id of the mini program. */
  id: string
  /** A page of the mini program with its query. */
  path: string
  type?: MiniProgramType
}

export interface ShareService {
  id: string
  /** Opens the mini program at the page. */
  launchMiniProgram(options: { id: string; path: string; type: MiniProgramType }): Promise<void>
  /** Hands the page of the mini program to WeChat. */
  shareMiniProgram(options: { id: string; path: string }): Promise<void>
}

interface Outcome {
  /** The error that the next hand-overs fail with, or null for success. */
  failWith: string | null
  /** The error that listing the services fails with, or null. */
  listFailWith: string | null
}

const handOvers: MiniProgramHandOver[] = []
/** Where the hand-overs are kept for a test or a native shell to read, as the other shares are. */
const HAND_OVERS_KEY = 'platform:miniPrograms'
let outcome: Outcome = { failWith: null, listFailWith: null }

function settle(handOver: MiniProgramHandOver): Promise<void> {
  handOvers.push(handOver)
  sessionStorage.setItem(HAND_OVERS_KEY, JSON.stringify(handOvers))
  if (outcome.failWith !== null) return Promise.reject(new Error(outcome.failWith))
  showSystemNotice('微信', handOver.kind === 'launch' ? '已打开微信小程序' : '已将小程序发送给微信好友')
  return Promise.resolve()
}

const weixin: ShareService = {
  id: 'weixin',
  launchMiniProgram: ({ id, path, type }) => settle({ kind: 'launch', id, path, type }),
  shareMiniProgram: ({ id, path }) => settle({ kind: 'share', id, path }),
}

/** The runtime's share services. */
export function getShareServices(): Promise<ShareService[]> {
  return outcome.listFailWith === null ? Promise.resolve([weixin]) : Promise.reject(new Error(outcome.listFailWith))
}

/** The WeChat share service, or undefined where there is none. A failed lookup is logged and ends in undefined. */
export function weixinService(): Promise<ShareService | undefined> {
  return getShareServices().then(
    (services) => services.find((service) => service.id === 'weixin'),
    (error: unknown) => {
      console.log('获取分享服务列表失败：' + (error instanceof Error ? error.message : String(error)))
      return undefined
    },
  )
}

/** Hands a page of a mini program to WeChat; nothing is read back. */
export function shareMiniProgram({ id, path }: { id: string; path: string }): void {
  weixin.shareMiniProgram({ id, path }).catch((error: Error) => console.log('shareMiniProgram fail', error.message))
}

/** What the app handed to WeChat so far, oldest first. */
export function miniProgramHandOvers(): readonly MiniProgramHandOver[] {
  return handOvers
}

/** Chooses how the next hand-overs end; `reset` forgets them too. */
export function setMiniProgramOutcome(next: Partial<Outcome>): void {
  outcome = { ...outcome, ...next }
}

export function resetMiniProgram(): void {
  handOvers.length = 0
  sessionStorage.removeItem(HAND_OVERS_KEY)
  outcome = { failWith: null, listFailWith: null }
}
