// The entry of the plain pages of one screen each.
import { createApp, h, type Component } from 'vue'
import './style.css'
import Workbench from './Workbench.vue'
import HouseTab from './HouseTab.vue'
import HouseDetail from './HouseDetail.vue'
import { routes } from './answers'

const screens: Record<'workbench' | 'houseTab' | 'houseDetail', Component> = { workbench: Workbench, houseTab: HouseTab, houseDetail: HouseDetail }

/** One screen, drawn once. */
export function mountScreen(name: keyof typeof screens): void {
  createApp({ render: () => h('div', { 'data-route': routes[name], class: 'plain-layer' }, [h(screens[name], { screen: name })]) }).mount('#app')
}
