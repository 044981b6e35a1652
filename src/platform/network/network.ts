/** What the platform says of the connection: "none", or the kind of network ("wifi", "cellular", ...). */
export type ConnectivityResult = string;

export const NO_NETWORK: ConnectivityResult = 'none';

/** The platform's connectivity: the current state and its changes. */
export interface NetworkSource {
  current(): Promise<ConnectivityResult>;
  /** Calls `listener` on each change; the returned function stops the notifications. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}
