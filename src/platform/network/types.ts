/** Reports changes of the device's internet reachability. */
export interface ConnectivityMonitor {
  /** Calls `listener` with the current state and then with every change. */
  watch(listener: (connected: boolean) => void): void;
}
