// Server operations of the login posters: the poster of the day, the gallery lists (paged by `current`), the
// company's own posters, the download count and the user's choice. The two company-poster paths end in
// ".josn": the server answers them so.
import type { PageResult } from '@/types/api'
import type { LoginPoster, LoginPosterData, PosterGalleryInit } from '@/types/records/workbench'
import type * as B from './bodies/loginPoster'
import { endpoint, positional } from './endpoint'

export const fetchLoginPoster = endpoint<never, LoginPosterData>('/user/get-login-poster.json', { send: 'getNone', right: 'signed-in' })

/** The poster of the day; with an invitation code the posters carry it as the portal address. */
export async function getLoginPoster() {
  const res = await fetchLoginPoster()
  if (res.data && Number(res.data.useInviteCode) === 1) {
    res.data.portalUrl = res.data.portalAppInviteCode
    res.data.xcxPortalStatus = 1
  }
  return res
}

type PosterPage = PageResult<LoginPoster>

export const loginPostInit = endpoint<never, PosterGalleryInit>('/login-poster/holiday-or-today-login-poster-init.json', { send: 'getNone', right: 'signed-in' })
export const listTodayLoginPoster = endpoint<typeof B.listTodayLoginPoster, PosterPage>('/login-poster/list-today-login-poster.json', { send: 'query', right: 'signed-in' })
export const listHotLoginPoster = endpoint<typeof B.listHotLoginPoster, PosterPage>('/login-poster/list-hot-login-poster.json', { send: 'query', right: 'signed-in' })
export const listLatestLoginPoster = endpoint<typeof B.listLatestLoginPoster, PosterPage>('/login-poster/list-latest-login-poster.json', { send: 'query', right: 'signed-in' })
export const listLoginPosterByType = endpoint<typeof B.listLoginPosterByType, PosterPage>('/login-poster/list-login-poster-by-type.json', { send: 'query', right: 'signed-in' })
export const listHolidayLoginPoster = endpoint<typeof B.listHolidayLoginPoster, PosterPage>('/login-poster/list-holiday-login-poster.json', { send: 'query', right: 'signed-in' })

export const listCorpPoster = endpoint<typeof B.listCorpPoster, PosterPage>('/login-poster/list-corp-login-poster.json', { send: 'query', right: 'signed-in' })
export function listCompanyPoster({ current, size = 10 }: { current: number; size?: number }) {
  return listCorpPoster({ current, size })
}

export const uploadCompanyPoster = endpoint<typeof B.uploadCompanyPoster, { id: number }>('/login-poster/add-corp-login-poster.josn', { send: 'form', right: 'manages' })
export const toDelCompanyPoster = positional<typeof B.toDelCompanyPoster, never>('/login-poster/del-corp-login-poster.josn', { send: 'form', right: 'manages' }, 'id')
export const addLoginPosterLog = endpoint<typeof B.addLoginPosterLog, never>('/login-poster/increase-download-num.json', { send: 'form', right: 'signed-in' })
export const modifyLoginPoster = positional<typeof B.modifyLoginPoster, never>('/myCenter/modify-login-poster.json', { send: 'form', right: 'signed-in' }, 'useLoginPoster')
