/** The kind of link the device is on, as far as its platform tells. */
export interface LinkState {
  /** A mobile data link, which the user's data plan pays for. */
  cellular: boolean;
  /** The user asked the device to spend as little data as it can. */
  saveData: boolean;
}

export interface Link {
  /** The last state the device reported: Wi-Fi-like and not saving until it says otherwise. */
  current(): LinkState;
  /** Calls `listener` after every change; returns the call that stops it. */
  subscribe(listener: () => void): () => void;
}
