// The periodic face check and the face page's two server bindings. The check opens a page of its own after the
// start's first screen, so its schedule (./faceprintSchedule, which also gives the face page the user's storage
// key) is fetched once that screen has been drawn; calls made before it has arrived run then, in order.
import { afterFirstPaint } from '@/platform/firstPaint'
import { lazyPart } from '@/platform/lazyPart'


export { faceprintAccomplish, matchFace } from '@/api/faceprint'

const schedule = lazyPart(() => afterFirstPaint().then(() => import('./faceprintSchedule')), 'faceprint: the check could not run')

// A call whose schedule could not be fetched has been logged; the next call fetches it again.
const lost = () => undefined

/** Starts the schedule for the user whose rights enable the face check. */
export function enableFacePrint(userId: unknown): Promise<void> {
  return schedule.call((body) => body.enableFacePrint(userId), lost)
}

/** One check; `refetch` reloads the enrolled picture first. */
export function scheduleFacePrintCheck(refetch = false): Promise<void> {
  return schedule.call((body) => body.scheduleFacePrintCheck(refetch), lost)
}
