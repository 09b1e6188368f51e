// Invitations of new users to the company's portal: the people's and departments' figures, a person's
// records, and the user's own invitation link and switch.

/** A row of "/portalApp/list.json": a person (with `userId`) or a department (without). */
export interface InviteRow {
  userId?: number | null
  deptId?: number | null
  avatar?: string | null
  name?: string | null
  num?: number | null
}

/** A person's figures ("/portalApp/detail.json"); `tatalNum` is the older spelling of the total. */
export interface InviteFigures {
  userName?: string | null
  avatar?: string | null
  totalNum?: number | null
  tatalNum?: number | null
  /** 1: the lead posters carry the invitation QR code. */
  useInviteCode?: number | null
}

/** One new user brought in ("/portalApp/invite-list.json"). */
export interface InviteRecord {
  tel?: string | null
  createTime?: string | null
  /** The portal visitor of that user; absent where the user may not open it. */
  portalShareUserId?: number | null
  type?: number | null
}

export interface InviteLink {
  inviteUrl?: string | null
  title?: string | null
  summary?: string | null
  logo?: string | null
}
