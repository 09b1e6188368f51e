// The order of the material packages: the user's own, then those the user sent, the latest first, then the
// rest as the server lists them; the ids sent are kept on the phone under `data-package-List`.
import type { PackageRow } from '@/types/records/portalPackage'

export const SENT_KEY = 'data-package-List'

const same = (a: unknown, b: unknown) => String(a) === String(b)

/** The stored ids, or none for what is no list. */
export const storedIds = (stored: unknown): (number | string)[] => (Array.isArray(stored) ? stored.filter((id) => typeof id === 'number' || typeof id === 'string') : [])

export function orderedPackages(rows: readonly PackageRow[], ownId: unknown, sent: readonly (number | string)[]): PackageRow[] {
  const left = [...rows]
  const ordered: PackageRow[] = []
  const preferred = [ownId, ...sent].filter((id, i, all) => id != null && id !== '' && all.findIndex((other) => same(other, id)) === i)
  for (const id of preferred) {
    const at = left.findIndex((row) => same(row.userId, id))
    if (at >= 0) ordered.push(...left.splice(at, 1))
  }
  return [...ordered, ...left]
}

/** The list after `sent` went: it stands second, behind whatever stands first. */
export function afterSend(rows: readonly PackageRow[], sent: PackageRow): PackageRow[] {
  const rest = rows.filter((row) => row !== sent)
  return [...rest.slice(0, 1), sent, ...rest.slice(1)]
}

/** The stored ids after `id` went: at the front, once. */
export const sentIds = (stored: readonly (number | string)[], id: number | string): (number | string)[] => [id, ...stored.filter((other) => !same(other, id))]
