// window.__corvel: what a browser test can do in place of the phone or a vendor.
// Only builds other than production include it.

export type Drivers = Record<string, unknown>

const drivers: Drivers = {}

export function registerTestDriver(name: string, driver: unknown): void {
  drivers[name] = driver
  if (typeof window !== 'undefined') (window as unknown as { __corvel: Drivers }).__corvel = drivers
}
