// What the browser tests' init scripts put on `window` in the page, to read back from the test.
// Each is set only by the tests that stub it.

/** A file handed to the stubbed share sheet, as the page described it. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  /** The PNG header's pixel size, for pictures. */
  readonly width?: number;
  readonly height?: number;
}

/** The stubbed share sheet for files: what it was given, and how it answers. */
export interface ShareStub {
  /** The files of each share, in order. */
  readonly shared: SharedFile[][];
  /** Ends the share sheet of the running share while it is held. */
  release: (() => void) | undefined;
  /** Makes the share sheet wait for `release`. */
  readonly hold: boolean;
  /** Makes the user close the share sheet without choosing anything. */
  readonly cancel: boolean;
}

declare global {
  interface Window {
    /** Every `navigator.share` call of the text share sheet. */
    sharedTexts?: ShareData[];
    /** Every `window.open` call, as "url target features". */
    opened?: string[];
    /** Whether a progress indicator was ever drawn in the search results. */
    searchSpinnerSeen?: boolean;
    /** The elements named for a view transition, before and after each of its updates. */
    heroPhases?: string[][];
    shareStub?: ShareStub;
    /** Set once a stubbed idle scheduler has stopped the fetching ahead. */
    idleFetchStopped?: boolean;
  }
}
