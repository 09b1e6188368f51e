import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { startAddressBar } from './platform/addressBar'
import { captureConsole } from './platform/consoleLog'
import { appPlugin } from './utils/appPlugin'
import './static/css/base.css'
import './static/css/iconfont.css'

captureConsole()
const app = createApp(App)
app.use(createPinia())
app.use(appPlugin)
app.mount('#app')
startAddressBar()
