/// <reference types="vite/client" />

declare module 'virtual:route-table' {
  import type { RouteEntry } from '@/config/pageTypes'
  const routes: RouteEntry[]
  export default routes
}

interface ImportMetaEnv {
  readonly VITE_STATUS_BAR_HEIGHT?: string
}
