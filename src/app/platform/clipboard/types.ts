export interface Clipboard {
  /**
   * Puts the text on the system clipboard. Resolves once it is there; rejects when the browser
   * refuses (no secure context, no permission, no user gesture). Never throws synchronously.
   */
  setString(text: string): Promise<void>;
}
