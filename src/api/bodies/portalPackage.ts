// The bodies of the material package endpoints (src/api/portalPackage.ts).
import { isPictureAddress } from '../../utils/pictureAddress'
import { id, int, v } from './kit'

export const userPackageCheck = v.object({ userId: id })

// The card is stored whole: what the app does not know passes through; the pictures must be addresses.
const address = v.union([v.literal(''), v.pipe(v.string(), v.check((value: string) => isPictureAddress(value)))])
const picture = v.optional(address)
const words = (max: number) => v.optional(v.pipe(v.string(), v.maxLength(max)))
const menu = v.looseObject({ iconUrl: picture, title: words(5) })
const cardModule = v.looseObject({ name: v.pipe(v.string(), v.minLength(1), v.maxLength(10)), sortNo: int, menus: v.optional(v.array(menu)) })

export const saveUserData = v.looseObject({
  coverUrl: picture,
  forwardUrl: picture,
  sphCover: picture,
  qrcode: v.optional(v.nullable(address)),
  userName: words(30),
  role: words(30),
  slogan: words(50),
  sphId: words(32),
  modules: v.optional(v.array(cardModule)),
})
