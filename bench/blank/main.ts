// The yardstick of `npm run bench`: the least a Vue + Vant phone page can be, a nav bar over a tab bar.
import { createApp } from 'vue'
import Blank from './Blank.vue'

createApp(Blank).mount('#app')
