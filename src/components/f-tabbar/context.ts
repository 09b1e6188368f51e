import type { InjectionKey } from 'vue'

/** What a tab page's frame tells the parts inside it: the height its tab bar covers at the foot of the window. */
export interface TabbarFrame {
  coveredBottom: () => number
}

export const TABBAR_FRAME: InjectionKey<TabbarFrame> = Symbol('f-tabbar')
