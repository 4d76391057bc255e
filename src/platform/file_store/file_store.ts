/**
 * Whole-file access to the app's private storage. Paths use "/" and are relative to the store's root.
 * Every build behaves alike: a missing file reads as null, and removing one is no error.
 */
export interface FileStore {
  /** The directory the app keeps its own documents in, asked once at start-up. */
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The whole file, or null when there is none. */
  read(path: string): Promise<Uint8Array | null>;
  /** Creates or replaces the file. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Adds to the end of the file, creating it when it is missing. */
  append(path: string, bytes: Uint8Array): Promise<void>;
  /** Cuts the file to its first `length` bytes. */
  truncate(path: string, length: number): Promise<void>;
  /** Moves a file, replacing whatever is at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Removes whatever is at the path, also a directory where a file belongs. */
  remove(path: string): Promise<void>;
  /** Creates the directory and its parents; an existing one is no error. */
  makeDirectory(path: string): Promise<void>;
}

export function joinPath(directory: string, name: string): string {
  if (directory === '') return name;
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}
