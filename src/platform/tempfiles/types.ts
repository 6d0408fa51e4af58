/** One entry of a directory listing. */
export interface TempFileEntry {
  name: string;
  /** Absolute path of the entry. */
  path: string;
  type: "file" | "directory";
}

/**
 * The app's temporary folder (the platform's cache directory) and reading local files by
 * path. Paths are absolute and use "/" as separator.
 */
export interface TempFilesService {
  /** Absolute path of the temporary directory, without a trailing "/". */
  getDirectory(): Promise<string>;
  /**
   * Writes the data to a file of that name directly inside the temporary directory,
   * replacing any file of the same name, and answers its absolute path. The name is reduced
   * to one safe file name first, so it can never leave the folder.
   */
  write(name: string, data: Uint8Array | Blob): Promise<string>;
  /** The content of the local file at the path; fails when there is none. */
  read(path: string): Promise<Blob>;
  /** The size in bytes of the local file at the path; fails when there is none. */
  size(path: string): Promise<number>;
  exists(path: string): Promise<boolean>;
  /** The entries directly inside a directory; fails when the path is not a directory. */
  list(path: string): Promise<TempFileEntry[]>;
  /** Deletes one file; fails when it cannot. */
  remove(path: string): Promise<void>;
}
