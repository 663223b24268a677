// The app data folder of this run: IndexedDB in the browser, memory in tests and tools.
import { memoryFiles, type FileStore } from '../platform/imageStore';

let store: FileStore = memoryFiles();

export function setFileStore(s: FileStore): void {
  store = s;
}

export function files(): FileStore {
  return store;
}
