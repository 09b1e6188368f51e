// The kit's popup styles, on which the loading toast's own build (./loadingToast): the kit's toast rules must
// follow them in the document, so ./ui asks for this part before the toast's (see `light` there).
import 'vant/es/popup/index.css'
