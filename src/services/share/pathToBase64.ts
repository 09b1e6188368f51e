// A picture as a data text ("data:image/png;base64,..."), for pages that render an element into a picture:
// the renderer then holds every picture itself and fetches nothing while drawing.

/** Reads a blob as a data text. */
function dataText(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'))
    reader.readAsDataURL(blob)
  })
}

/**
 * The picture at the address as a data text; rejected when the address is not an http or https one (a
 * relative address counts as one of the app's origin), when the answer fails or when it is not a picture.
 */
export async function pathToBase64(path: string): Promise<string> {
  let url: URL
  try {
    url = new URL(path, window.location.href)
  } catch {
    throw new Error(`not a picture address: ${path}`)
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`not an http or https address: ${path}`)
  const answer = await fetch(url.href)
  if (!answer.ok) throw new Error(`the picture answered ${answer.status}: ${path}`)
  const blob = await answer.blob()
  if (!blob.type.startsWith('image/')) throw new Error(`not a picture (${blob.type || 'no type'}): ${path}`)
  return dataText(blob)
}
