import Page from '@/pages/workbench/index.vue'
import data from 'bench-data/workbench.json'
import { mountPlain } from './mount'

mountPlain(Page, data)
