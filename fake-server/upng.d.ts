// The few functions of upng-js (a PNG encoder and decoder) that the file server and its tests call.
declare module 'upng-js' {
  interface Decoded {
    width: number
    height: number
  }
  const UPNG: {
    /** PNG bytes of straight (not premultiplied) RGBA frames; `colours` 0 keeps every colour (lossless). */
    encode(frames: ArrayBuffer[], width: number, height: number, colours: number): ArrayBuffer
    decode(png: ArrayBuffer): Decoded
    /** The RGBA pixels of each frame of a decoded PNG. */
    toRGBA8(decoded: Decoded): ArrayBuffer[]
  }
  export default UPNG
}
