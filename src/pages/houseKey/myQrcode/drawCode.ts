// The personal key code's text and its picture: 165 px, black on white, drawn by the qrcode package, which
// only the pages that draw codes load (this one and the collection pages' pay codes).
export const PERSONAL_CODE_PREFIX = 'zudeve://userHouseKey?code='
export const CODE_SIZE = 165

export const personalCodeText = (id: string | number) => `${PERSONAL_CODE_PREFIX}${id}`

/** A picture address (data URL) of the code of `text`, `width` pixels square. */
export async function drawCode(text: string, width = CODE_SIZE): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(text, { width, margin: 1, errorCorrectionLevel: 'M', color: { dark: '#000000', light: '#FFFFFF' } })
}
