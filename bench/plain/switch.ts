// The plain page of the bench's switches, its screens in one page: the workbench first; a tap on the house tab
// entry shows the house tab, drawn when first shown and kept; a tap on a card opens the detail of the house of the
// first card, which back closes; the workbench entry shows the workbench again.
import { createApp, h, reactive, ref } from 'vue'
import './style.css'
import Workbench from './Workbench.vue'
import HouseTab from './HouseTab.vue'
import HouseDetail from './HouseDetail.vue'
import { routes } from './answers'

const shown = ref<'workbench' | 'houseTab' | 'cardDetail'>('workbench')
const opened = reactive(new Set(['workbench']))
const show = (name: typeof shown.value) => {
  opened.add(name)
  shown.value = name
}
const tab = (index: number) => {
  if (index === 0) show('houseTab')
  if (index === 2) show('workbench')
}
addEventListener('popstate', () => {
  opened.delete('cardDetail')
  shown.value = 'houseTab'
})
const card = () => {
  history.pushState(null, '')
  show('cardDetail')
}
const layer = (name: keyof typeof routes, content: () => ReturnType<typeof h>) =>
  opened.has(name) ? h('div', { key: name, 'data-route': routes[name], class: 'plain-layer', style: shown.value === name ? '' : 'display:none' }, [content()]) : null
createApp({
  render: () => [
    layer('workbench', () => h(Workbench, { onTab: tab })),
    layer('houseTab', () => h(HouseTab, { onTab: tab, onCard: card })),
    layer('cardDetail', () => h(HouseDetail, { screen: 'cardDetail' })),
  ],
}).mount('#app')
