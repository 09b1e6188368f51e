// The launcher icon of the installed app. A browser has no launcher icon: this stand-in keeps the icon ids it
// was asked to switch to and answers with the code a test or a native shell chose (0, switched, by default).

export interface ChangeIconAnswer {
  /** 0 when the launcher icon was switched. */
  code: number
  msg?: string
}

const switched: string[] = []
let answer: ChangeIconAnswer | Error = { code: 0 }

export function changeIcon(iconId: string | number): Promise<ChangeIconAnswer> {
  switched.push(String(iconId))
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ ...answer })
}

/** The icon ids asked for so far, oldest first. */
export function launcherIconSwitches(): readonly string[] {
  return switched
}

/** Chooses how the next switches end: an answer, or an error to fail with. */
export function setLauncherIconAnswer(next: ChangeIconAnswer | Error): void {
  answer = next
}

export function resetLauncherIcon(): void {
  switched.length = 0
  answer = { code: 0 }
}
