// What a new password must be before it is sent; the server checks the old one.

export const PASSWORD_MIN_LENGTH = 8

/** The first problem with the typed passwords, or the empty text when they may be sent. */
export function passwordProblem(oldPassword: string, newPassword: string, repeated: string): string {
  if (!oldPassword) return '请输入原密码'
  if (!newPassword) return '请输入新密码'
  if (newPassword.length < PASSWORD_MIN_LENGTH) return `新密码至少${PASSWORD_MIN_LENGTH}位`
  if (/\s/.test(newPassword)) return '新密码不能包含空格'
  if (newPassword !== repeated) return '两次输入的新密码不一致'
  if (newPassword === oldPassword) return '新密码不能与原密码相同'
  return ''
}
