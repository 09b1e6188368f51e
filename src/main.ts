import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { startAddressBar } from './platform/addressBar'
import { captureConsole } from './platform/consoleLog'
import './static/css/base.css'

captureConsole()
const app = createApp(App)
app.use(createPinia())
app.mount('#app')
startAddressBar()
