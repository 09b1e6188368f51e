// The bodies of the take-look endpoints (src/api/takeLook.ts), one schema per binding of the same name.
import { flag, id, int, opt, page, text, v } from './kit'

export const getLookInitData = v.object({ appointmentId: opt(id) })
export const getLookDetail = v.object({ lookId: id })

/** A picture (type 1) or a video (type 2) of the viewing, stored on the file server. */
const lookFile = v.object({ type: int, url: text })

/** One viewed-house group; the server names the group that lacks its house or its feedback. */
const lookHouse = v.object({
  houseId: opt(int),
  /** 1: a new-house project; 2 (or left out): a second-hand house. */
  houseBizType: opt(int),
  content: opt(text),
  /** The companions' user ids joined with ","; "" without companions. */
  accompanyUserId: opt(text),
})

/** The registration; the date, the half-day, the files and the groups are checked with the page's own texts. */
export const addTakeLook = v.object({
  appointmentId: opt(id),
  custId: id,
  /** The viewing being registered again; left out for a new one. */
  lookId: opt(id),
  /** "YYYY/MM/DD" or "YYYY-MM-DD". */
  lookDate: opt(text),
  lookTime: opt(text),
  lookFiles: opt(v.array(lookFile)),
  lookHouses: opt(v.array(lookHouse)),
})

/** The list filter's own fields pass through unread beside these. */
export const getLookPage = v.looseObject({
  ...page,
  /** Customer sources joined with ",". */
  custSources: opt(text),
  custName: opt(text),
  bizType: opt(text),
  status: opt(int),
  /** Only the signed-in user's own viewings. */
  mine: opt(flag),
  lookDateBegin: opt(text),
  lookDateEnd: opt(text),
})

export const inviteLookConfirm = v.object({ lookId: id })
export const inviteAppointmentConfirm = v.object({ appointmentId: id })
export const getAppointmentShare = v.object({ appointmentId: id })
