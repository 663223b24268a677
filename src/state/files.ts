// The app data folder of this run: IndexedDB in the browser, memory in tests and tools.
import { memoryFiles, type FileStore } from '../platform/imageStore';
import { heldWhile } from '../platform/quiet';

let store: FileStore = memoryFiles();

export function setFileStore(s: FileStore): void {
  store = s;
}

/** The store, its reads and writes holding the quiet point while a chain waits for them. */
export function files(): FileStore {
  return {
    read: (name) => heldWhile(store.read(name)),
    write: (name, text) => heldWhile(store.write(name, text)),
  };
}
