import type { AppSession } from './browser'

/** Types the account and password on the sign-in page and taps "登录". */
export async function fillSignIn(session: AppSession, tel: string, password: string): Promise<void> {
  const { page } = session
  await page.fill('input[placeholder="请输入手机号"]', tel)
  await page.fill('input[placeholder="请输入密码"]', password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

/** Signs in with the demo account and waits for the relaunch at the workbench. */
export async function signInAsDemo(session: AppSession): Promise<void> {
  await session.open('/#/pages/login/index')
  await fillSignIn(session, '13800000000', 'tessaro')
  await session.page.waitForURL(/#\/pages\/workbench\/index/)
}
