/**
 * Starts one call per item, `perTask` of them in each task, and settles as `Promise.all` of
 * them does. A long list of requests goes out together without one task sending them all.
 */
export function startInTurns<T, R>(items: readonly T[], perTask: number, start: (item: T) => Promise<R>): Promise<R[]> {
  const calls: Promise<R>[] = []
  let next = 0
  return new Promise<R[]>((resolve, reject) => {
    const turn = () => {
      const end = Math.min(items.length, next + Math.max(1, perTask))
      for (; next < end; next++) {
        let call: Promise<R>
        try {
          call = start(items[next])
        } catch (e) {
          call = Promise.reject(e)
        }
        // a failure settles the whole at once; the rest still go out
        call.catch(reject)
        calls.push(call)
      }
      if (next < items.length) setTimeout(turn)
      else Promise.all(calls).then(resolve, reject)
    }
    turn()
  })
}
