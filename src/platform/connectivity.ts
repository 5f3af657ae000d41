// The connectivity check's name lookup as the screens use it, and the failure that means no network.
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

const LABEL = "[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?";
const HOST = new RegExp(`^${LABEL}(?:\\.${LABEL})*(?::\\d{1,5})?$`);
// Only a local stand-in is reached without TLS.
const LOOPBACK = /^(?:localhost|127\.0\.0\.1)(?::\d+)?$/;

/** The address fetched for a host setting: a bare host name (and port), never a path or another scheme. */
export function checkUrl(host: string): string {
  if (!HOST.test(host)) throw new Error(`Not a host name: ${JSON.stringify(host)}`);
  return new URL(`${LOOPBACK.test(host) ? "http" : "https"}://${host}/`).href;
}
