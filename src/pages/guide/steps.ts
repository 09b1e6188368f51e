// The onboarding guide: its steps in order, and the guide status each one reports when it is finished. The
// app relaunches the guide while the server keeps a status below 6.
import type { PagePath } from '@/platform'

export interface GuideStep {
  path: PagePath
  /** Reported when the user leaves this step forwards. */
  status: number
}

export const GUIDE_DONE = 6

export const guideSteps: readonly GuideStep[] = [
  { path: 'pages/guide/index', status: 1 },
  { path: 'pages/guide/openTypeSetting/index', status: 2 },
  { path: 'pages/guide/repeatSetting/index', status: 3 },
  { path: 'pages/guide/invite/index', status: 4 },
  { path: 'pages/guide/privacySetting/index', status: 5 },
  { path: 'pages/guide/complete/index', status: GUIDE_DONE },
]
