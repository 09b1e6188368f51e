const two = (n: number) => String(n).padStart(2, '0')

/**
 * A time of a recording: minutes and seconds of two digits; when the recording is longer than an hour the hours
 * come first, padded to two digits for the total and not for the elapsed time.
 */
export function audioTime(seconds: number, recordingLength: number, padHours: boolean): string {
  const whole = Math.floor(seconds)
  const text = `${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`
  if (recordingLength <= 3600) return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`
  const hours = Math.floor(whole / 3600)
  return `${padHours ? two(hours) : hours}:${text}`
}
