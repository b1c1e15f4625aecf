export interface NetworkLayer {
  /** True when the device reports a connection; an unknown state counts as connected. */
  isConnected(): Promise<boolean>;
}
