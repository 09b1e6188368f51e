// The bodies of the risk control endpoints (src/api/riskControl.ts), one schema per binding of the same name.
import { text, v } from './kit'

export const getRiskByTel = v.object({ tel: v.pipe(text, v.regex(/^[\d\s+-]{1,20}$/)) })
