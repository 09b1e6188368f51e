import Page from '@/pages/houseDetails/index.vue'
import data from 'bench-data/houseDetail.json'
import { mountPlain } from './mount'

mountPlain(Page, data)
