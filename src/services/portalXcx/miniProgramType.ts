import { getConfig } from '@/config/env'
import type { MiniProgramType } from '@/platform/miniProgram'

/** The mini-program version that the app launches: the release in production, the preview elsewhere. */
export function miniProgramType(): MiniProgramType {
  return getConfig().env === 'prod' ? 0 : 2
}
