import { type NameLookup, SocketError } from "./connectivity";

const LABEL = "[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?";
const HOST = new RegExp(`^${LABEL}(?:\\.${LABEL})*(?::\\d{1,5})?$`);
// Only a local stand-in is reached without TLS.
const LOOPBACK = /^(?:localhost|127\.0\.0\.1)(?::\d+)?$/;

/** The address fetched for a host setting: a bare host name (and port), never a path or another scheme. */
export function checkUrl(host: string): string {
  if (!HOST.test(host)) throw new Error(`Not a host name: ${JSON.stringify(host)}`);
  return new URL(`${LOOPBACK.test(host) ? "http" : "https"}://${host}/`).href;
}

/** A browser cannot resolve names; an opaque request to the host stands in, and a TypeError is the socket failure. */
export class FetchNameLookup implements NameLookup {
  constructor(private readonly send: typeof fetch = (...args) => fetch(...args)) {}

  async lookup(host: string): Promise<string[]> {
    const url = checkUrl(host);
    try {
      await this.send(url, { mode: "no-cors", cache: "no-store" });
    } catch (error) {
      if (error instanceof TypeError) throw new SocketError(error.message);
      throw error;
    }
    return [new URL(url).hostname];
  }
}
