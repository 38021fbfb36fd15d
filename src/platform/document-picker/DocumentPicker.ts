/** One picked document. */
export interface PickedDocument {
  /** A local file URI (a blob: URL on the web preview); absent when the system gave none. */
  path?: string;
  name: string;
  mimeType?: string;
}

/** The system's file picker. */
export interface DocumentPicker {
  /** One file of any type, or undefined when the patient cancels; failures reject. */
  pickOne(): Promise<PickedDocument | undefined>;
}
