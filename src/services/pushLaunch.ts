// Push binds this device to the signed-in user. The app's launch hands that to the push client here, outside
// the global store: each time the store has loaded a user (at launch, after a sign-in, on a workbench
// refresh), the binding is made again once the first screen has been drawn.
import { useGlobalStore } from '@/modules/global'
import { afterFirstPaint } from '@/platform/firstPaint'
import { clearClientId, pushInit } from '@/utils/push'

export function startPushWithUser(store = useGlobalStore()): void {
  // Calls that shared one load are bound once.
  let bound: unknown
  store.$onAction(({ name, after }) => {
    if (name !== 'initUserInfo') return
    after((info) => {
      if (!info || info === bound) return
      bound = info
      void afterFirstPaint().then(() => {
        clearClientId()
        pushInit()
      })
    })
  }, true)
}
