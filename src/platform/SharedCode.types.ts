/**
 * The code that the lazily loaded parts of the app share. In the browser build it is one file
 * that the app fetches after its first drawing; a part's code runs only once it is there.
 */
export type SharedCodeApi = {
  /**
   * Resolves once the shared code is there (fetching it on the first call); rejects when it
   * could not be fetched, and the next call asks again.
   */
  ready(): Promise<void>;
};
