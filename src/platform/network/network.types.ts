// Whether the device has a connection, as the device itself reports it. A request
// can still fail while this says online; it only tells when waiting is pointless
// and when trying again is worth it.
export interface Network {
  /** The last state the device reported; online until it says otherwise. */
  isOnline(): boolean;
  /** Calls `listener` with every change; returns the call that stops it. */
  subscribe(listener: (online: boolean) => void): () => void;
}
