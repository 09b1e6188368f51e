// Dialling a number that came from outside the user's own input: cleaned, and only after the user agreed.
import { showModal } from '@/platform'
import { cleanTel, makePhoneCall } from '@/platform/dialer'

/** Asks the user, naming the number, before the dialer opens; an empty or masked number opens nothing. */
export async function askToDial(number: string | number | null | undefined): Promise<boolean> {
  const phoneNumber = cleanTel(number)
  if (!phoneNumber || phoneNumber.includes('*')) {
    console.log('dial: no number that can be called', number)
    return false
  }
  const { confirm } = await showModal({ title: '拨打电话', content: phoneNumber, confirmText: '拨打', cancelText: '取消' })
  if (confirm) makePhoneCall({ phoneNumber, fail: (error) => console.log('dial: the dialer did not open', error) })
  return confirm
}
