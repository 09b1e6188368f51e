// The agents' material packages ("/portal-package/list-user-package.json"): each agent's personal card as the
// company's portal mini program shows it.

export interface PackageRow {
  /** The owner. */
  userId: number | string
  userName?: string | null
  /** May be empty. */
  avatarUrl?: string | null
}
