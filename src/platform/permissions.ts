// Stand-in for the phone's permission prompts: everything is granted unless a test refuses it.

const refused = new Set<string>()

export function requestPermission(name: string | string[]): Promise<boolean> {
  const names = Array.isArray(name) ? name : [name]
  return Promise.resolve(names.every((n) => !refused.has(n)))
}

/** @internal used by tests only */
export function isPermissionRefused(name: string): boolean {
  return refused.has(name)
}

export const permissionDriver = {
  refuse(name: string) {
    refused.add(name)
  },
  grant(name: string) {
    refused.delete(name)
  },
  reset() {
    refused.clear()
  },
}
