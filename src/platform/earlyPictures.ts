// Pictures asked for ahead of the page that shows them. A page whose first screen's pictures follow from its
// answers fetches them as the answers come, before it is drawn: drawn as soon as the answers are in, its pictures
// would be asked for only once that drawing's script had run, and would arrive behind the frame that lays it out,
// to be shown a frame later still. Fetched ahead, they are in the browser's memory as the page's own pictures of
// the same addresses are created, and the first frame shows them.
import { picturesArrived } from './firstPaint'

/** How long a page's first drawing waits at most for the pictures asked for ahead of it. */
const PICTURES_AHEAD_MS = 50

/**
 * The pictures asked for last, held until the next page asks ahead: the browser keeps a picture in its memory only
 * while something holds it, and the page's own pictures are created a while after.
 */
const held = new Set<HTMLImageElement>()

/**
 * Fetches the pictures at `urls` now; resolves once all of them have arrived or failed, at the latest after
 * `PICTURES_AHEAD_MS`. It never fails: a picture that could not be fetched is asked for again by the page that
 * shows it.
 */
export function fetchPicturesAhead(urls: string[]): Promise<void> {
  held.clear()
  for (const url of new Set(urls.filter(Boolean))) {
    const picture = new Image()
    picture.src = url
    held.add(picture)
  }
  return picturesArrived([...held], PICTURES_AHEAD_MS)
}
