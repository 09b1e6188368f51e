/**
 * The last part of a file name from outside (a chooser, a server, a caller), with nothing that could climb or
 * name a folder: no "/", "\" or "..". Used wherever such a name becomes part of a path.
 */
export function safeFileName(name: string, fallback = 'file'): string {
  const base = (name.split(/[\\/]/).pop() ?? '')
    .replace(/\.{2,}/g, '.')
    // Control characters and those that no file system takes.
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f<>:"|?*]/g, '_')
    .replace(/^\.+/, '')
  return base.slice(-120) || fallback
}
