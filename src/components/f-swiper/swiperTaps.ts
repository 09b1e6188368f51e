// What the swiper runs only once a slide is tapped (the preview, the player, the VR and video pages): fetched
// with the first tap, not with the pages that show a swiper.
export { previewImage } from '@/platform/preview'
export { inFullScreen, playFullScreen } from '@/platform/video'
export { openWithData } from '@/utils/openWithData'
export { watermarkUrl } from '@/utils/watermarkUrl'
