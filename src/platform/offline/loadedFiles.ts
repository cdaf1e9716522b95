/**
 * What the page tells the service worker once the worker serves it: the files it loaded
 * before, which the worker keeps as if it had served them.
 */
export interface LoadedFiles {
  readonly type: typeof loadedFilesType;
  readonly urls: readonly string[];
}

export const loadedFilesType = 'LOADED_FILES';
