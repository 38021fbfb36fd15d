/** The system share sheet, for a text. */
export interface TextShare {
  share(text: string): Promise<void>;
}
