import Page from '@/pages/houseList/index.vue'
import data from 'bench-data/houseTab.json'
import { mountPlain } from './mount'

mountPlain(Page, data)
