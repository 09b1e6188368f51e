// What the customer filter bar's panels draw, fetched the first time a panel opens (the customer tab starts
// without them).
import { lazyComponent } from '@/platform/lazyComponent'

export const FilterPanel = lazyComponent(() => import('@/components/FilterPanel/index.vue'), 'customer filter: the panel could not be fetched')
export const DateFields = lazyComponent(() => import('../template/DateFields.vue'), 'customer filter: the date fields could not be fetched')
export const FSearchListTab = lazyComponent(() => import('@/components/f-search-list-tab/index.vue'), 'customer filter: the choices could not be fetched')
export const FPageMselect = lazyComponent(() => import('@/components/f-page-mselect/index.vue'), 'customer filter: the sort choices could not be fetched')
// The scope panel's match-all switch comes with the panel.
export const VanSwitch = lazyComponent(
  () => Promise.all([import('vant/es/switch'), import('vant/es/switch/style/index')]).then(([kit]) => kit.Switch),
  'customer filter: the scope panel could not be fetched',
)
