// Every request of sync and of the family operations gives up after this long, so that a
// service that never answers fails the work like a lost network instead of holding it forever.
export const requestTimeoutMs = 30_000;

export interface RequestDeadline {
  signal: AbortSignal;
  /** Stops the timer once the request is done. */
  clear(): void;
}

/** A signal that aborts with a "TimeoutError" after `ms`; driven by the page's timers. */
export function requestDeadline(ms: number = requestTimeoutMs): RequestDeadline {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DOMException("The service did not answer in time", "TimeoutError")),
    ms,
  );
  // A request left running never keeps a test process or a worker alive.
  (timer as { unref?: () => void }).unref?.();
  return { signal: controller.signal, clear: () => clearTimeout(timer) };
}

/** The signal alone, for a caller that lets the timer run out by itself. */
export function timeoutSignal(ms: number = requestTimeoutMs): AbortSignal {
  return requestDeadline(ms).signal;
}
