export interface HostHeaderPolicy {
  /** Whether a request may carry a "Host" header of our own. */
  readonly sendsHost: boolean;
}
