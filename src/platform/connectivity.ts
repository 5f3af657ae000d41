/** A failure to reach the network at all, as opposed to any other error of the lookup. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SocketError";
  }
}

export interface NameLookup {
  /** Resolves with the addresses found; rejects with a SocketError when the network cannot be reached. */
  lookup(host: string): Promise<string[]>;
}
