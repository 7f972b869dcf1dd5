/** `isConnected` is null while the state is not known; callers count that as online. */
export interface NetworkState {
  isConnected: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface Network {
  /** The current state. Never rejects. */
  fetch(): Promise<NetworkState>;
  /**
   * Calls the listener on each change of the state (not with the current state). Several
   * subscriptions may coexist; the returned function ends this one only.
   */
  addEventListener(listener: NetworkListener): () => void;
}
