/** The analytics service. */
export interface Analytics {
  /** Initialises the service; resolves (never rejects) when done or given up. */
  init(): Promise<void>;
  /** Logs one event by name, without parameters; resolves (never rejects) when done or failed. */
  logEvent(name: string): Promise<void>;
}
