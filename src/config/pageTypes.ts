/** How a page comes into view when it is opened. */
export type PageAnimation = 'fade-in' | 'slide-in-bottom' | 'slide-in-right' | 'zoom-fade-out'

/** Window settings of one page; an absent setting takes the app's window default. */
export interface WindowStyle {
  navigationStyle?: 'custom' | 'default'
  navigationBarTextStyle?: 'black' | 'white'
  backgroundColor?: string
  enablePullDownRefresh?: boolean
  bounce?: 'none' | 'vertical'
  softInputNavBar?: 'none' | 'auto'
  disableScroll?: boolean
  popGesture?: 'none' | 'close'
  background?: string
  backgroundColorTop?: string
  titleNView?: boolean
  scrollIndicator?: boolean
  animationType?: PageAnimation
  animationDuration?: number
  softinputMode?: 'adjustResize' | 'adjustPan'
}

/** One entry of the page table: the page's source path without a leading "/" or extension. */
export interface PageEntry {
  path: string
  style?: WindowStyle
  /** Rendered natively rather than in the web view. */
  native?: boolean
}

export interface RouteMeta {
  isTabBar?: true
  isQuit?: true
  isNative?: true
}

export interface RouteEntry {
  path: string
  meta: RouteMeta
  window: WindowStyle
}
