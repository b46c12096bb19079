/** One entry of a folder listing. */
export interface StorageEntry {
  readonly name: string;
  readonly kind: 'file' | 'directory';
}

/** An open file that text is appended to, in UTF-8. */
export interface TextAppender {
  append(text: string): Promise<void>;
}

/**
 * The module's file storage. Paths are "/"-separated and absolute within the storage
 * ("/logs/2024-03-05.log"); "." and ".." segments are refused.
 */
export interface FileStorage {
  /** Makes the folder and any missing parents; an existing folder is left as it is. */
  createDirectory(path: string): Promise<void>;
  /** True when the path names an existing folder. */
  directoryExists(path: string): Promise<boolean>;
  /** The entries directly inside the folder, files and folders told apart. */
  list(path: string): Promise<StorageEntry[]>;
  /** Opens the file for appending, creating it (not its folder) when missing. */
  openAppender(path: string): Promise<TextAppender>;
  /** Reads the whole file as UTF-8 text. */
  readText(path: string): Promise<string>;
  /** The file's size in bytes. */
  fileSize(path: string): Promise<number>;
  /** The file's first bytes, at most `maxBytes`, as UTF-8 text. */
  readHead(path: string, maxBytes: number): Promise<string>;
  /** Deletes the file. */
  remove(path: string): Promise<void>;
}

export const pathSeparator = '/';

/** Splits a storage path into its names; refuses empty-name tricks and parent references. */
export function pathSegments(path: string): string[] {
  const parts = path.split(pathSeparator).filter((p) => p.length > 0);
  for (const part of parts) {
    if (part === '.' || part === '..' || part.includes('\\') || part.includes('\0')) {
      throw new Error(`Invalid storage path: ${JSON.stringify(path)}`);
    }
  }
  return parts;
}

/** Joins a folder path and a name with the storage's separator. */
export function joinPath(folder: string, name: string): string {
  return folder.endsWith(pathSeparator) ? folder + name : folder + pathSeparator + name;
}
