/*
 * Returns the map together with the handle, so a test can look at what was written or change a
 * value directly.
 */
import type { KeyValueHandle } from "../platform/key_value_store";

/** A settings handle over a plain map, for the lesson states' tests. */
export function memoryHandle(initial: Record<string, number | string | boolean> = {}) {
  const values = new Map<string, number | string | boolean>(Object.entries(initial));
  // A value of another type reads as undefined, like a missing key: readInt on a key that holds
  // "5" finds nothing.
  const read =
    <T>(type: string) =>
    (key: string): T | undefined =>
      typeof values.get(key) === type ? (values.get(key) as T) : undefined;
  const handle: KeyValueHandle = {
    readInt: read<number>("number"),
    readString: read<string>("string"),
    readBool: read<boolean>("boolean"),
    write: (key, value) => void values.set(key, value),
  };
  return { handle, values };
}
