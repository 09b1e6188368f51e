// What a stored file is, told from its first bytes rather than from the name or the type its uploader gave:
// only pictures, videos and sound, which a browser shows without running anything. SVG is not among them.

const ascii = (bytes: Uint8Array, at: number, text: string) => [...text].every((ch, i) => bytes[at + i] === ch.charCodeAt(0))
const starts = (bytes: Uint8Array, signature: number[]) => signature.every((byte, i) => bytes[i] === byte)

/** The ISO media brands (the `ftyp` box) of videos and of sound. */
const SOUND_BRANDS = new Set(['M4A ', 'M4B ', 'M4P '])

/** The media type of a picture, video or sound file, or nothing when the bytes are none of them. */
export function mediaTypeOf(bytes: Uint8Array): string | undefined {
  if (starts(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  if (starts(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')) return 'image/gif'
  if (ascii(bytes, 0, 'BM') && bytes.length > 14) return 'image/bmp'
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return 'image/webp'
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WAVE')) return 'audio/wav'
  if (ascii(bytes, 4, 'ftyp')) {
    const brand = String.fromCharCode(...bytes.subarray(8, 12))
    if (SOUND_BRANDS.has(brand)) return 'audio/mp4'
    return brand.startsWith('qt') ? 'video/quicktime' : 'video/mp4'
  }
  if (starts(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return 'video/webm'
  if (ascii(bytes, 0, 'OggS')) return 'audio/ogg'
  if (ascii(bytes, 0, 'ID3') || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0)) return 'audio/mpeg'
  return undefined
}

/**
 * The headers a stored file is answered with: its media type when the bytes are a picture, a video or sound,
 * else a download of plain bytes. No answer may be read as another type, nor run as a page of this origin.
 */
export function fileHeaders(bytes: Uint8Array, name: string): Record<string, string> {
  const type = mediaTypeOf(bytes)
  return {
    'content-type': type ?? 'application/octet-stream',
    ...(type ? {} : { 'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(name)}` }),
    ...SAFE_FILE_HEADERS,
  }
}

/** On every answer of the file server, and of whatever forwards it. */
export const SAFE_FILE_HEADERS: Readonly<Record<string, string>> = { 'x-content-type-options': 'nosniff', 'content-security-policy': 'sandbox' }
