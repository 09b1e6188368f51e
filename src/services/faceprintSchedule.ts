// The periodic face check, fetched by ./faceprint once the first screen has been drawn: when the company
// requires it, the face page opens once the interval has passed since the user's last successful check.
import { getFaceprintInitData } from '@/api/faceprint'
import { faceprintExemptUserIds, isListedId } from '@/config/appSettings'
import { getStorageSync, openUnlessOnTop, type PagePath } from '@/platform'
import { afterFirstPaint } from '@/platform/firstPaint'

export const FACE_PAGE: PagePath = 'pages/facePrint/facePrint'

/** Followed by the user id: when the user last passed the face check, in milliseconds. */
const lastRunTimeCacheKey = 'last_run_face_print_time_'

const schedule = {
  userId: '',
  /** Milliseconds; unknown until the initial data has loaded. */
  interval: undefined as number | undefined,
  avatar: '',
  /** 0 = never. */
  lastRun: 0,
}

const isExempt = () => isListedId(faceprintExemptUserIds, schedule.userId)

export function getLastRunTimeCacheKeyWithUserId(): string {
  return lastRunTimeCacheKey + schedule.userId
}

async function loadInitData(): Promise<{ interval?: unknown; url?: unknown } | undefined> {
  const res = await getFaceprintInitData()
  if (res.ok) return res.data ?? {}
  console.log('faceprint: init data refused', res.msg)
  return undefined
}

/** Starts the schedule for the user whose rights enable the face check. */
export async function enableFacePrint(userId: unknown): Promise<void> {
  const id = userId == null ? '' : String(userId)
  // A reload of the same user's rights keeps an opening of this run, so a dismissed face page does not come
  // straight back; the face page's stored success counts when it is later.
  const openedThisRun = id === schedule.userId ? schedule.lastRun : 0
  schedule.userId = id
  schedule.interval = undefined
  if (isExempt()) return
  schedule.lastRun = Math.max(Number(getStorageSync(getLastRunTimeCacheKeyWithUserId())) || 0, openedThisRun)
  const data = await loadInitData()
  if (!data) return
  const minutes = Number(data.interval)
  schedule.interval = Number.isFinite(minutes) ? minutes * 60 * 1000 : undefined
  schedule.avatar = typeof data.url === 'string' ? data.url : ''
  await scheduleFacePrintCheck()
}

/** One check; `refetch` reloads the enrolled picture first. */
export async function scheduleFacePrintCheck(refetch = false): Promise<void> {
  if (isExempt()) return
  // The check opens a page of its own; the start's first screen is drawn first.
  await afterFirstPaint()
  if (refetch) {
    const data = await loadInitData()
    if (data) schedule.avatar = typeof data.url === 'string' ? data.url : ''
  }
  if (schedule.interval === undefined) return
  const now = Date.now()
  if (schedule.lastRun === 0 || now - schedule.lastRun >= schedule.interval) {
    openFacePage()
    // Opening counts as a run for this app run, whether or not the user passes.
    schedule.lastRun = now
  }
}

function openFacePage() {
  void openUnlessOnTop(FACE_PAGE, { avatar: schedule.avatar })
}
