/** The system print dialog. */
export interface Printing {
  /** Prints a PDF file kept at a local path. */
  printPdfFile(localPath: string): Promise<void>;
  /** Lays out an HTML text in the page format the dialog asks for and prints it. */
  printHtml(html: string): Promise<void>;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A picture scaled to fit and centred on one page. */
export function imagePageHtml(imageUrl: string): string {
  return `<!doctype html><html><body style="margin:0;display:flex;align-items:center;justify-content:center;height:100vh"><img src="${escapeHtml(imageUrl)}" style="max-width:100%;max-height:100%;object-fit:contain"></body></html>`;
}

/** A whole text as one justified paragraph, flowing over as many pages as it needs. */
export function textDocumentHtml(text: string): string {
  return `<!doctype html><html><body><p style="text-align:justify;white-space:pre-wrap;font-family:sans-serif">${escapeHtml(text)}</p></body></html>`;
}
