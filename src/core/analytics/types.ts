/** Values an event may carry; anything JSON can hold. */
export type EventProperties = Record<string, unknown>;

/** The product-analytics port: what screens and start-up call. */
export type AnalyticsClient = {
  /** Given the API key once at start. */
  init(apiKey: string): void;
  /** Never throws and never waits: sending happens later, if at all. */
  logEvent(name: string, properties?: EventProperties): void;
};
