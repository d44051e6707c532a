/** A device service whose code loads after the start: it takes calls at once and answers them once loaded. */

/** A service whose every method returns nothing or a promise, so that a call can wait for its code. */
type Service<T> = { [K in keyof T]: (...args: never[]) => void | Promise<unknown> };

/**
 * Stands for the service that `load` gives, with the methods named in `methods`: a call made
 * before it has loaded starts the load (if nothing has yet) and is made on the service once it
 * has, in the order of the calls, its promise answering for the service's; from then on every call
 * goes straight to it. A load that fails fails the calls that waited for it, and the next call
 * tries again.
 */
export function laterService<T extends Service<T>>(
  load: () => Promise<T>,
  methods: Readonly<Record<keyof T, true>>,
): T {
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
  const standIn: Partial<Record<keyof T, (...args: unknown[]) => unknown>> = {};
  for (const name of Object.keys(methods) as (keyof T)[]) {
    const method = (target: T, args: unknown[]) =>
      (target[name] as unknown as (...args: unknown[]) => unknown).apply(target, args);
    standIn[name] = (...args) =>
      service ? method(service, args) : loaded().then((made) => method(made, args));
  }
  return standIn as unknown as T;
}
