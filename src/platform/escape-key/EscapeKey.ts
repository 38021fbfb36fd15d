/** The keyboard's Escape key, where there is one: the web preview's counterpart of the back button. */
export interface EscapeKey {
  /** Calls `handler` on every press until the returned function is called. */
  listen(handler: () => void): () => void;
}
