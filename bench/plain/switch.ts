import Workbench from '@/pages/workbench/index.vue'
import HouseTab from '@/pages/houseList/index.vue'
import HouseDetail from '@/pages/houseDetails/index.vue'
import workbench from 'bench-data/workbench.json'
import houseTab from 'bench-data/houseTab.json'
import cardDetail from 'bench-data/cardDetail.json'
import { mountSwitching } from './mount'
// The app has its whole icon sheet and the kit's icon classes once its first screen is complete, before any
// switch: the screens switched to draw their icons here too.
import '@/static/css/iconfont.css'
import 'virtual:kit-icon-glyphs.css'

// Tab entries 0 (house tab) and 2 (workbench); a house card opens the house of the first card.
mountSwitching(
  [
    { page: Workbench, data: workbench },
    { page: HouseTab, data: houseTab },
    { page: HouseDetail, data: cardDetail },
  ],
  { 0: 1, 2: 0 },
  2,
)
