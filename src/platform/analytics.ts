// Stand-in for the app platform's statistics service: events are kept in
// memory, where a test can read them.

export interface AnalyticsEvent {
  name: string
  fields: Record<string, unknown>
  at: number
}

const events: AnalyticsEvent[] = []
let failures = 0
let failMessage = 'report:fail'

/** Sends one event; throws when the service refuses it. */
export function statReport(name: string, fields: Record<string, unknown>): void {
  if (failures > 0) {
    failures--
    throw new Error(failMessage)
  }
  events.push({ name, fields: JSON.parse(JSON.stringify(fields ?? {})), at: Date.now() })
}

export const analyticsDriver = {
  events(): AnalyticsEvent[] {
    return events.map((e) => ({ ...e, fields: { ...e.fields } }))
  },
  named(name: string): AnalyticsEvent[] {
    return analyticsDriver.events().filter((e) => e.name === name)
  },
  /** the next `times` reports throw */
  fail(times = 1, message = 'report:fail') {
    failures = times
    failMessage = message
  },
  clear() {
    events.splice(0)
    failures = 0
  },
}
