/*
 * Appends each print request to a list in call order and, with browserPrint on, also prints HTML
 * through a temporary frame.
 */
import type { Printing } from './Printing';

/** Records what would be printed; the web preview prints the HTML in a hidden frame. */
export class InMemoryPrinting implements Printing {
  readonly printed: ({ pdf: string } | { html: string })[] = [];

  constructor(private readonly browserPrint = false) {}

  async printPdfFile(localPath: string): Promise<void> {
    this.printed.push({ pdf: localPath });
  }

  async printHtml(html: string): Promise<void> {
    this.printed.push({ html });
    if (!this.browserPrint || typeof document === 'undefined') return;
    const frame = document.createElement('iframe');
    // The print dialog is a modal, so the sandbox must allow it; same-origin access lets this page
    // call print, while scripts stay disabled.
    frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0';
    frame.srcdoc = html;
    frame.onload = () => {
      frame.contentWindow?.print();
      setTimeout(() => frame.remove(), 1000);
    };
    document.body.appendChild(frame);
  }
}
