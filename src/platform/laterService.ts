/** A device service whose code loads after the start: it takes calls at once and answers them once loaded. */

/** A service whose every method returns nothing or a promise, so that a call can wait for its code. */
type Service<T> = { [K in keyof T]: (...args: never[]) => void | Promise<unknown> };

/**
 * Stands for the service that `load` gives: a call made before it has loaded starts the load (if
 * nothing has yet) and is made on the service once it has, in the order of the calls, its promise
 * answering for the service's; from then on every call goes straight to it. A load that fails
 * fails the calls that waited for it, and the next call tries again.
 */
export function laterService<T extends Service<T>>(load: () => Promise<T>): T {
  let service: T | undefined;
  let loading: Promise<T> | undefined;
  const loaded = () =>
    (loading ??= load().then(
      (made) => (service = made),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const call = (name: keyof T, args: unknown[]) => {
    const method = (target: T) =>
      (target[name] as unknown as (...args: unknown[]) => unknown).apply(target, args);
    return service ? method(service) : loaded().then(method);
  };
  return new Proxy({} as T, {
    // Not a promise itself: awaiting the service gives the service.
    get: (_target, name) =>
      typeof name === 'symbol' || name === 'then'
        ? undefined
        : (...args: unknown[]) => call(name as keyof T, args),
  });
}
