/** `isConnected` is null while the device has not decided yet. */
export type NetworkListener = (isConnected: boolean | null) => void;

export interface NetworkState {
  subscribe(listener: NetworkListener): () => void;
}
