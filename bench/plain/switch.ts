// The plain page of the bench's switches, its screens in one page: the workbench first; a tap on the house tab
// entry shows the house tab, drawn when first shown and kept; a tap on a card opens the detail of the house of the
// first card, which back closes; the other entries show their tabs.
import { createApp, h, reactive, ref } from 'vue'
import './style.css'
import Workbench from './Workbench.vue'
import HouseTab from './HouseTab.vue'
import HouseDetail from './HouseDetail.vue'
import MessageTab from './MessageTab.vue'
import GainTab from './GainTab.vue'
import CustTab from './CustTab.vue'
import { routes } from './answers'

const shown = ref<keyof typeof routes>('workbench')
const opened = reactive(new Set(['workbench']))
const show = (name: typeof shown.value) => {
  opened.add(name)
  shown.value = name
}
const tabs = ['houseTab', 'custTab', 'workbench', 'message', 'gain'] as const
const tab = (index: number) => show(tabs[index])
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
    layer('cardDetail', () => h(HouseDetail, { screen: 'cardDetail', sized: true })),
    layer('message', () => h(MessageTab, { onTab: tab })),
    layer('gain', () => h(GainTab, { onTab: tab })),
    layer('custTab', () => h(CustTab, { onTab: tab })),
  ],
}).mount('#app')
