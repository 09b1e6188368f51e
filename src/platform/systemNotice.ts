// What the phone itself would show when the app hands something to it (a share to WeChat, a mini program, a
// call, a picture for the album). A browser has none of these, so the stand-ins say what was handed over in a
// banner drawn as the system's own, above the app, so that whoever uses the demo sees the action happen.
// One banner at a time; it fades by its own animation and leaves when that ends.

const BANNER_CLASS = 'platform-system-notice'

const STYLE = `
.${BANNER_CLASS} {
  position: fixed; top: 8px; left: 8px; right: 8px; max-width: 400px; margin: 0 auto; z-index: 100000;
  display: flex; align-items: center; gap: 10px; padding: 10px 14px; border-radius: 14px;
  background: rgba(250, 250, 250, 0.97); box-shadow: 0 4px 18px rgba(0, 0, 0, 0.18);
  font: 14px/1.4 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #222;
  pointer-events: none; animation: platform-system-notice 2.8s ease forwards;
}
.${BANNER_CLASS} b { display: block; font-size: 12px; font-weight: 600; color: #888; }
@keyframes platform-system-notice {
  0% { opacity: 0; transform: translateY(-16px); }
  8%, 85% { opacity: 1; transform: none; }
  100% { opacity: 0; transform: translateY(-16px); }
}`

function ensureStyle(): void {
  if (document.getElementById(BANNER_CLASS)) return
  const style = document.createElement('style')
  style.id = BANNER_CLASS
  style.textContent = STYLE
  document.head.append(style)
}

/** Shows the system's banner: `source` names the app or service that took the hand-over, `text` what happened. */
export function showSystemNotice(source: string, text: string): void {
  ensureStyle()
  document.querySelector(`.${BANNER_CLASS}`)?.remove()
  const banner = document.createElement('div')
  banner.className = BANNER_CLASS
  banner.setAttribute('role', 'status')
  const body = document.createElement('div')
  const title = document.createElement('b')
  title.textContent = source
  body.append(title, text)
  banner.append(body)
  banner.addEventListener('animationend', () => banner.remove())
  document.body.append(banner)
}
