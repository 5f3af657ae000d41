// The name lookup in the browser: a fetch of the check host stands for the lookup.
import { checkUrl, type NameLookup, SocketError } from "./connectivity";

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
