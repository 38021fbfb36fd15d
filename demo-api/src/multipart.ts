/** Minimal multipart/form-data reading: enough for the avatar upload, no streaming. */

export interface FormPart {
  name: string;
  /**
   * Null when the disposition has no quoted filename, as with a plain text field.
   */
  fileName: string | null;
  contentType: string | null;
  data: Buffer;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

export function boundaryOf(contentType: string): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  // Group 1 is the quoted form and group 2 the bare one, which ends at a semicolon or space:
  // `boundary=abc; x=1` gives `abc`.
  return match?.[1] ?? match?.[2] ?? null;
}

/** The parts of a multipart body; throws when the body is not well-formed. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) throw new Error('no boundary');
  for (;;) {
    const afterDelimiter = at + delimiter.length;
    // "--" right after a delimiter closes the body.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return parts;
    if (!body.subarray(afterDelimiter, afterDelimiter + 2).equals(CRLF)) throw new Error('bad delimiter line');
    const start = afterDelimiter + 2;
    // The line break before a delimiter belongs to the delimiter, so it is searched for with it
    // and stays out of the part's data.
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), start);
    if (next < 0) throw new Error('unterminated part');
    const part = body.subarray(start, next);
    const headerEnd = part.indexOf(HEADER_END);
    if (headerEnd < 0) throw new Error('part without headers');
    parts.push(readPart(part.subarray(0, headerEnd).toString('utf8'), part.subarray(headerEnd + HEADER_END.length)));
    // Steps over the line break only, so `at` is again on the delimiter's first dash, as the
    // loop's start expects.
    at = next + CRLF.length;
  }
}

function readPart(headerText: string, data: Buffer): FormPart {
  const headers = new Map<string, string>();
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  // The word boundary keeps this from matching inside `filename=`, whichever of the two comes
  // first.
  const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
  if (name === undefined) throw new Error('part without name');
  const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null;
  // `data` is a view into the whole body; the copy lets the body be freed while the part lives on.
  return { name, fileName, contentType: headers.get('content-type') ?? null, data: Buffer.from(data) };
}
