/**
 * Tells a file's kind, its MIME type and whether it may be printed from the text after the last
 * dot of its path. The checks share getExtension, which lower-cases the path, so "A.PDF" and
 * "a.pdf" are treated alike.
 */
const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  avi: 'video/x-msvideo',
  aac: 'audio/aac',
  asice: 'application/vnd.etsi.asic-e+zip',
  asics: 'application/vnd.etsi.asic-s+zip',
  bmp: 'image/bmp',
  csv: 'text/csv',
  epub: 'application/epub+zip',
  gif: 'image/gif',
  json: 'application/json',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  mpeg: 'video/mpeg',
  mp3: 'audio/mpeg',
  otf: 'font/otf',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  odp: 'application/vnd.oasis.opendocument.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  rar: 'application/x-rar-compressed',
  txt: 'text/plain',
  ttf: 'font/ttf',
  zip: 'application/zip',
};

const IMAGES = ['jpg', 'jpeg', 'png'];
const HTML = ['html', 'htm'];
const PDF = ['pdf'];
const PRINTABLE = ['jpg', 'jpeg', 'png', 'pdf', 'txt', 'html', 'json'];

/** File kinds told by the extension of a file's URL. */
export const FileUtils = {
  /** The text after the last "." of the whole lower-cased path, or "unknown". */
  getExtension(path: string): string {
    const lower = path.toLowerCase();
    const dot = lower.lastIndexOf('.');
    return dot < 0 ? 'unknown' : lower.substring(dot + 1);
  },

  canBeHandled(path: string, extensions: readonly string[]): boolean {
    // The whole extension must equal a candidate, so "scan.pdfx" is not a PDF. A path without a
    // dot yields "unknown", which none of the lists here holds.
    const extension = FileUtils.getExtension(path);
    return extensions.some((candidate) => candidate.toLowerCase() === extension);
  },

  isImage: (path: string) => FileUtils.canBeHandled(path, IMAGES),
  isHtml: (path: string) => FileUtils.canBeHandled(path, HTML),
  isPdf: (path: string) => FileUtils.canBeHandled(path, PDF),
  allowPrint: (path: string) => FileUtils.canBeHandled(path, PRINTABLE),

  getMimeType(path: string): string {
    const extension = FileUtils.getExtension(path);
    // Only the table's own keys count: an extension such as "constructor" would otherwise find a
    // member inherited from Object.prototype. Anything not listed gets the general binary type.
    return Object.hasOwn(MIME_TYPES, extension) ? MIME_TYPES[extension]! : 'application/octet-stream';
  },
};
