import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import App from './App.vue'
import { onHide, onLaunch, onShow } from './appHooks'
import { startAppLifecycle } from './platform/appLifecycle'
import { startAddressBar } from './platform/addressBar'
import { captureConsole } from './platform/consoleLog'
import { afterFirstPaint, awaitFirstPaint } from './platform/firstPaint'
import { topPage, topRoute } from './platform/navigation'
import { wrapOperations } from './platform/operation'
import { askStartPageRequests, fetchStartPage, holdDeepLinkRequests, holdFirstVisitRequests } from './platform/pageLoaders'
import { preloadFeedback } from './platform/ui'
import { appPlugin } from './utils/appPlugin'
import { getToken } from './utils/request'
import './static/css/base.css'
import './static/css/iconfont-start.css'
import firstVisits, { deepLinkRequests } from 'virtual:first-visit-requests'

captureConsole()
// The permission, dialer and picture wrappers: named before anything can call those operations, fetched only
// once code that calls them has loaded and the first screen is drawn (or by an earlier call).
wrapOperations(() => import('./utils/overwrite').then(({ installOverwrite }) => installOverwrite()))
awaitFirstPaint()
// The page in the address goes on the stack at once; the app mounts once that page's module is here (the
// document preloads a start page's chunks beside this script), so that its first frame draws the page.
startAddressBar()
// The app launches before it mounts: the failover, the user and the rights leave while the page's module is still
// on its way; then the page's own first requests (with a session; without one it asks nothing): a deep-link page's
// at once, as the main script holds them, a start page's as soon as its module is here. The app mounts and draws
// the page, which takes those answers, a task later: the browser sends the requests first instead of after the
// page's first drawing. A page whose first screen waits for its answers (the workbench) has the app mount once
// they are in: the browser takes them while its thread is free, and the first frame draws that screen whole.
const store = createPinia()
setActivePinia(store)
startAppLifecycle({ onLaunch, onShow, onHide })
// A first tap on a tab that names its first requests here sends them at once, beside the fetch of its code; so do
// a start on a deep-link page and a navigation there, from the main script's own task.
holdFirstVisitRequests(firstVisits, !!getToken())
holdDeepLinkRequests(deepLinkRequests)
const fetched = fetchStartPage(topRoute())
void Promise.all([fetched, getToken() && askStartPageRequests(topRoute(), topPage()?.options ?? {}, fetched)]).then(() => {
  setTimeout(() => {
    const app = createApp(App)
    app.use(store)
    app.use(appPlugin)
    app.mount('#app')
  }, 0)
})
// Toasts and dialogs must show without a fetch later, even when the network has gone.
void afterFirstPaint().then(preloadFeedback)
// The first screen's icons come with the app (iconfont-start.css); the many others, and the kit's icon
// classes, once it has been drawn.
void afterFirstPaint()
  .then(() => Promise.all([import('./static/css/iconfont.css'), import('virtual:kit-icon-glyphs.css')]))
  .catch((error: unknown) => console.log('icon sheets: not loaded', error))
