/** The system clipboard, for plain text. */
export interface Clipboard {
  /** Puts `text` on the clipboard; rejects when the platform would not take it. */
  setString(text: string): Promise<void>;
}
