// Stand-in for opening the app's page in the phone's system settings.

let opened = 0

export function openAppSettings(): void {
  opened++
}

export const appSettingsDriver = {
  /** how often the app offered the user its system settings and the user went */
  openedCount(): number {
    return opened
  },
  reset() {
    opened = 0
  },
}
