/** Reports changes of the device's internet reachability. */
export interface ConnectivityMonitor {
  /** Calls `listener` with the current state and then with every change. */
  watch(listener: (connected: boolean) => void): void;
  /**
   * Whether code may be fetched before it is asked for: not when the customer asked to save data, nor on
   * a slow (2G) connection.
   */
  mayFetchAhead(): boolean;
}
