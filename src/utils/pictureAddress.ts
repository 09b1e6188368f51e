// Which stored picture addresses the app shows and the server keeps: a web address or a path of the server.

export function isPictureAddress(address: unknown): address is string {
  return typeof address === 'string' && /^(https?:\/\/[^\s"'<>]+|\/(?!\/)[^\s"'<>]*)$/i.test(address)
}
