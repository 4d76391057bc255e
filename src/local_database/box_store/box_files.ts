import { joinPath } from '../../platform/file_store/file_store.ts';

// File names of a box; changing them orphans every box already on a device.
export const dataFileExtension = '.box';
export const compactionFileLetter = 'c';
export const lockFileExtension = '.lock';

export interface BoxFiles {
  data: string;
  compaction: string;
  lock: string;
}

/** Box names ignore the case of A to Z. */
export function boxKey(name: string): string {
  return name.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
}

/**
 * The lower-case name made safe as one file name: separators, control characters and "%" are
 * written as %XX, so a name taken from a request can never reach outside the box directory.
 */
export function boxFileStem(name: string): string {
  // eslint-disable-next-line no-control-regex
  return boxKey(name).replace(/[/\\%\u0000-\u001f\u007f]/g, (character) => {
    const code = character.charCodeAt(0);
    return `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
  });
}

export function boxFiles(directory: string, name: string): BoxFiles {
  const data = joinPath(directory, `${boxFileStem(name)}${dataFileExtension}`);
  return {
    data,
    compaction: `${data}${compactionFileLetter}`,
    lock: joinPath(directory, `${boxFileStem(name)}${lockFileExtension}`),
  };
}
