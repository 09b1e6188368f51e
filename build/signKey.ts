/**
 * Splits the 64-character signing key into the four interleaved tables of 16 character codes that the app
 * joins at run time: table t holds characters t, t + 4, t + 8 ... Any other length gives no tables, so the
 * app sends its requests unsigned rather than with a wrong key.
 */
export function splitSignKey(key: string | undefined): number[][] {
  if (!key || key.length !== 64) return []
  const tables: number[][] = [[], [], [], []]
  for (let i = 0; i < key.length; i++) tables[i % 4].push(key.charCodeAt(i))
  return tables
}
