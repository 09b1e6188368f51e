import { watch } from 'vue'
import { entryPage } from '@/config/appConfig'
import { navigateTo, openNotFound, pressBack, reLaunch, switchTab, topPage, withRoute } from './navigation'
import { parseUrl } from './url'

type Marker = { tessaro: 'base' } | { tessaro: number }

/**
 * The address after "#", or the entry page when there is none; null when it holds a "%" escape that does
 * not decode, which names no page.
 */
export function addressOf(hash: string): string | null {
  let url: string
  try {
    url = decodeURI(hash.replace(/^#/, ''))
  } catch {
    return null
  }
  return url && url !== '/' ? url : `/${entryPage}`
}

const href = (url: string) => `#${encodeURI(url).replace(/%25/g, '%')}`

/**
 * Opens the address in a hash as the browser gave it: on start (or reload) by relaunching, when typed by opening
 * it. When the pages could not be fetched, it shows that the page is missing, as for a page that failed to load.
 */
export function openAddress(hash: string, launch: boolean): void {
  const url = addressOf(hash)
  if (url === null) return openNotFound(hash.replace(/^#/, ''), launch)
  const target = parseUrl(url)
  void withRoute(
    target.path,
    (entry) => {
      if (!entry) openNotFound(url, launch)
      else if (launch) void reLaunch({ url })
      else if (entry.meta.isTabBar && !Object.keys(target.options).length) void switchTab({ url })
      else if (entry.meta.isTabBar) void reLaunch({ url })
      else void navigateTo({ url })
    },
    () => openNotFound(url, launch),
  )
}

/**
 * Mirrors the top page in the address bar and turns the browser's back into the back key. The browser's
 * history holds a base entry under the app's own; going back to the base runs the back key and puts the
 * app's entry back, so the browser never leaves the app by accident.
 */
export function startAddressBar(): void {
  let armed = 1
  // The route table of the pages beyond the start and deep-link pages comes with the first navigation to one of
  // them, so that a start fetches the same however many pages the app has.
  openAddress(location.hash, true)
  const current = () => href(topPage()?.fullPath ?? `/${entryPage}`)
  history.replaceState({ tessaro: 'base' } satisfies Marker, '', current())
  history.pushState({ tessaro: armed } satisfies Marker, '', current())

  watch(
    () => topPage()?.fullPath,
    (fullPath) => {
      if (fullPath) history.replaceState({ tessaro: armed } satisfies Marker, '', href(fullPath))
    },
  )

  window.addEventListener('popstate', (event) => {
    const marker = event.state as Marker | null
    if (marker?.tessaro === 'base') {
      history.pushState({ tessaro: ++armed } satisfies Marker, '', current())
      pressBack('browser')
    } else if (typeof marker?.tessaro === 'number') {
      history.replaceState({ tessaro: (armed = marker.tessaro) } satisfies Marker, '', current())
      pressBack('browser')
    } else {
      // An address typed into the bar or a link followed.
      history.replaceState({ tessaro: ++armed } satisfies Marker, '', location.hash)
      openAddress(location.hash, false)
    }
  })
}
