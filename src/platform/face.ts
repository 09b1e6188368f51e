// The native face SDK plug-in. A browser has none: the stand-in captures a "face" as a fixed small JPEG with a
// feature text of its own, keeps the enrolled features it is given by local face id, and verifies a face with
// the code a test (or a native shell) chose, handing with its success a token that names the enrolled face,
// for the server to confirm. A test may also take the plug-in away.

export interface FaceCallbackResult {
  code: number
  msg?: string
}

export interface EnrolResult extends FaceCallbackResult {
  faceFeature?: string
  faceBase64?: string
}

export interface VerifyResult extends FaceCallbackResult {
  /** The stand-in's proof of a passed verification, which the server checks. */
  verifyToken?: string
}

export interface FaceSdk {
  addFaceBySDKCamera?: (options: { faceID: string; addFacePerformanceMode: number; needShowConfirmDialog: boolean }, callback: (res: EnrolResult) => void) => void
  livenessVerify?: (options: Record<string, unknown>, callback: (res: FaceCallbackResult) => void) => void
  faceVerify?: (
    options: {
      faceID: string
      threshold: number
      faceLivenessType: number
      motionLivenessTypes: string
      motionLivenessTimeOut: number
      motionLivenessSteps: number
      allowMultiFaces: boolean
    },
    callback: (res: VerifyResult) => void,
  ) => void
  insertFaceFeature?: (options: { faceID: string; faceFeature: string }, callback: (res: FaceCallbackResult) => void) => void
}

interface Outcome {
  installed: boolean
  /** The code of the next enrolments; 1 passes. */
  enrolCode: number
  /** The code of the next verifications; 1 and 10 pass. */
  verifyCode: number
}

/** A 1 x 1 JPEG: the face the stand-in's camera captures. */
const FACE_JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k='

/** The token of a passed verification of the enrolled face. */
export const verifyTokenOf = (feature: string) => `face-verify:${feature}`

const DEFAULT_OUTCOME: Outcome = { installed: true, enrolCode: 1, verifyCode: 1 }
let outcome: Outcome = { ...DEFAULT_OUTCOME }
const features = new Map<string, string>()

export function setFaceSdkOutcome(next: Partial<Outcome>): void {
  outcome = { ...outcome, ...next }
}

export function resetFaceSdk(): void {
  outcome = { ...DEFAULT_OUTCOME }
  features.clear()
}

const later = (run: () => void) => setTimeout(run, 0)

const sdk: Required<FaceSdk> = {
  addFaceBySDKCamera: (_options, callback) =>
    later(() =>
      callback(outcome.enrolCode === 1 ? { code: 1, msg: '', faceFeature: `feature-${Date.now().toString(36)}`, faceBase64: FACE_JPEG } : { code: outcome.enrolCode, msg: '未检测到人脸' }),
    ),
  livenessVerify: (_options, callback) => later(() => callback({ code: 1 })),
  insertFaceFeature: ({ faceID, faceFeature }, callback) =>
    later(() => {
      if (!faceFeature) return callback({ code: 0, msg: '特征为空' })
      features.set(faceID, faceFeature)
      callback({ code: 1 })
    }),
  faceVerify: ({ faceID }, callback) =>
    later(() => {
      const feature = features.get(faceID)
      if (!feature) return callback({ code: 0, msg: '未录入人脸' })
      const passed = outcome.verifyCode === 1 || outcome.verifyCode === 10
      callback(passed ? { code: outcome.verifyCode, verifyToken: verifyTokenOf(feature) } : { code: outcome.verifyCode, msg: '非本人操作' })
    }),
}

/** The plug-in's four operations, or an empty record when it cannot be loaded. */
export function loadFaceAISDK(): FaceSdk {
  if (!outcome.installed) {
    console.log('face SDK: the plug-in could not be loaded')
    return {}
  }
  return { ...sdk }
}
