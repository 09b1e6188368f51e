import { fileServer } from '@/config/env'

/** The e-sign folder of the app's pictures on the file server. */
export const imgPrefix = `${fileServer}erp/app/static/esign/`
