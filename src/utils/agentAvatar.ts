// A colleague's picture as lists and cards show it: the frozen picture for a frozen account, else the avatar
// cut to a small square, else the default agent picture.
const DEFAULT_AVATAR = '/static/default/default-agent-avatar.png'
const FROZEN_AVATAR = '/static/default/default_freeze_agent.png'
const AVATAR_SIZE = '?x-oss-process=image/resize,m_fill,h_75,w_75'

export function agentAvatar(user: { freeze?: number | string | null; avatarUrl?: string | null }): string {
  if (Number(user.freeze) === 1) return FROZEN_AVATAR
  return user.avatarUrl ? user.avatarUrl + AVATAR_SIZE : DEFAULT_AVATAR
}
