import type { WindowStyle } from './pageTypes'

export const appName = 'Tessaro'

/** The page the app opens on. */
export const entryPage = 'pages/workbench/index'

/** The five tab pages, in the order of the tab bar. */
export const tabPages = [
  'pages/houseList/index',
  'pages/custList/index',
  'pages/workbench/index',
  'pages/message/index',
  'pages/gainList/index',
] as const

/** The pages a start lands on without a deep link: the tab pages and the sign-in page. */
export const startPages = [...tabPages, 'pages/login/index'] as const

/** Index of the messages entry, whose dot follows the unread flag. */
export const messageTabIndex = 3

export interface TabBarEntry {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  isDot?: boolean
  count?: number
}

/** The tab entries with their texts; the icons are file names under `erp/app/static/` on the file server. */
export const tabBarEntries: TabBarEntry[] = [
  { pagePath: '/pages/houseList/index', text: '房源', iconPath: 'tabbar-ico-house.png', selectedIconPath: 'tabbar-ico-house-ed.png' },
  { pagePath: '/pages/custList/index', text: '客源', iconPath: 'tabbar-ico-cust.png', selectedIconPath: 'tabbar-ico-cust-ed.png' },
  { pagePath: '/pages/workbench/index', text: '工作台', iconPath: 'tabbar-ico-workbench.png', selectedIconPath: 'tabbar-ico-workbench-ed.png' },
  { pagePath: '/pages/message/index', text: '消息', iconPath: 'tabbar-ico-message.png', selectedIconPath: 'tabbar-ico-message-ed.png', isDot: false, count: 0 },
  { pagePath: '/pages/gainList/index', text: '获客', iconPath: 'tabbar-ico-gain.png', selectedIconPath: 'tabbar-ico-gain-ed.png' },
]

/** Window defaults of every page whose entry says nothing else. */
export const windowDefaults: Required<
  Pick<WindowStyle, 'navigationStyle' | 'navigationBarTextStyle' | 'backgroundColor' | 'enablePullDownRefresh' | 'bounce' | 'softInputNavBar'>
> = {
  navigationStyle: 'custom',
  navigationBarTextStyle: 'black',
  backgroundColor: '#F8F8F8',
  enablePullDownRefresh: false,
  bounce: 'none',
  softInputNavBar: 'none',
}

/** Defaults of the HTTP client for calls that set no time-out of their own, in milliseconds. */
export const networkTimeout = {
  request: 60000,
  uploadFile: 600000,
  downloadFile: 60000,
  connectSocket: 60000,
} as const

export const darkMode = false

/** The launch closes the splash screen itself. */
export const splashscreen = { alwaysShowBeforeRender: false, autoclose: false } as const
