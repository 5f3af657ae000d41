// The exclusive locks of the browser's files: Web Locks, so that a second tab of the app is kept out.
import { type FileLock, splitPath } from "./files";

/** Locks of this page alone, where the engine has no Web Locks: one page still never writes a file twice over. */
const pageLocks = new Set<string>();

function pageLock(name: string): FileLock | null {
  if (pageLocks.has(name)) return null;
  pageLocks.add(name);
  return { release: async () => void pageLocks.delete(name) };
}

/** An exclusive lock on `path` for the whole origin, or null at once when another holder has it. */
export function tryFileLock(path: string): Promise<FileLock | null> {
  const name = `files:${splitPath(path).join("/")}`;
  const locks = globalThis.navigator?.locks;
  if (!locks) return Promise.resolve(pageLock(name));
  return new Promise((resolve, reject) => {
    locks
      .request(name, { ifAvailable: true, mode: "exclusive" }, (lock) => {
        if (!lock) {
          resolve(null);
          return undefined;
        }
        return new Promise<void>((release) => {
          resolve({ release: async () => release() });
        });
      })
      .catch(reject);
  });
}
