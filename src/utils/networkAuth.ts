// Whether the app may use the network. A phone can deny an app its data connection and the app then shows
// a notice; a browser gives every page the network, so here the notice stays hidden.
import { useGlobalStore } from '@/modules/global'

export function initNetworkAuth(): void {
  useGlobalStore().showNoNetAuth(false)
}
