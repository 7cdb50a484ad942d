/** Options every asynchronous platform call takes beside its own. */
export interface Callbacks<T> {
  success?: (result: T) => void
  fail?: (error: PlatformError) => void
  complete?: (resultOrError: T | PlatformError) => void
}

export class PlatformError extends Error {
  errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.errMsg = errMsg
  }
}

/**
 * Runs a platform call and reports it both ways: through the callbacks and the
 * returned promise. A caller that passes callbacks gets a promise that never
 * rejects, so a failure handled by `fail` is not also an unhandled rejection.
 */
export function settle<T>(options: Callbacks<T> | undefined, run: () => Promise<T>): Promise<T> {
  const hasCallbacks = !!(options && (options.success || options.fail || options.complete))
  const promise = Promise.resolve()
    .then(run)
    .then(
      (result) => {
        options?.success?.(result)
        options?.complete?.(result)
        return result
      },
      (raw: unknown) => {
        const error = raw instanceof PlatformError ? raw : new PlatformError(String((raw as Error)?.message ?? raw))
        options?.fail?.(error)
        options?.complete?.(error)
        throw error
      },
    )
  if (hasCallbacks) return promise.catch(() => undefined as unknown as T)
  return promise
}
