/** The mobile ads service as start-up sees it. */
export interface AdsApi {
  /** Starts the SDK; resolves when it is ready, rejects when it cannot start. */
  initialize(): Promise<void>;
}
