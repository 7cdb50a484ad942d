// Quitting the app. In the browser the app's view is taken down; the next
// load of the page is the next launch.

let quits = 0

export function quit(): void {
  quits++
  if (typeof document === 'undefined') return
  document.getElementById('app')?.setAttribute('hidden', '')
  document.body.classList.add('corvel-quit')
  try {
    window.close()
  } catch {
    // a tab the script did not open stays open
  }
}

export const quitDriver = {
  /** how often the app quit since this load */
  count: () => quits,
  quitted: () => quits > 0,
}
