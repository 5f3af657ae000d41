// IndexedDB files over an in-memory IndexedDB of their own, for the tests that run in Node.
import { IDBFactory, IDBKeyRange, IDBObjectStore } from "fake-indexeddb";
import { IdbFiles } from "../platform/files_indexeddb";

/** Files in a new, empty IndexedDB: the global one is replaced, as the files reach it there. */
export function freshIdbFiles(): Promise<IdbFiles> {
  Object.assign(globalThis, { indexedDB: new IDBFactory(), IDBKeyRange });
  return IdbFiles.open();
}

type Internal = {
  transaction: { _execRequestAsync(request: { operation: () => never; source: unknown }): IDBRequest };
};

/**
 * Until the returned function is called, every put fails as on a full disk: the engine refuses the request with a
 * quota error and its transaction aborts.
 */
export function refuseIndexedDbPuts(): () => void {
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (this: Internal) {
    return this.transaction._execRequestAsync({
      operation: () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      },
      source: this,
    });
  } as typeof put;
  return () => {
    IDBObjectStore.prototype.put = put;
  };
}
