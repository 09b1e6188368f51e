// The bodies of the face check's endpoints (src/api/faceprint.ts), one schema per binding of the same name.
import { text, v } from './kit'

export const matchFace = v.object({ faceImg: v.pipe(text, v.minLength(1, '请上传人脸照片')), faceprint: v.optional(text) })
export const faceprintAccomplish = v.object({ verifyToken: v.pipe(text, v.minLength(1, '校验凭证无效')) })
