/** A one-page PDF with the demo clinic's terms, built here so the demo needs no network. */

const LINES: readonly [size: number, text: string][] = [
  [18, 'Clínica Norelle'],
  [14, 'Termos de Uso e Política de Privacidade'],
  [11, 'Documento de demonstração, sem valor legal.'],
  [11, 'Ao criar sua conta, você autoriza a clínica a guardar seus dados de cadastro'],
  [11, '(nome, e-mail, telefone, CPF, RG, data de nascimento e endereço) para agendar'],
  [11, 'consultas, enviar lembretes e disponibilizar seus arquivos de saúde no aplicativo.'],
  [11, 'Você pode alterar seus dados ou excluir sua conta a qualquer momento em Ajustes.'],
];

/**
 * Parentheses delimit a PDF string and the backslash escapes, so all three need a backslash in
 * front: "(nome" becomes "\(nome".
 */
const escapePdfText = (text: string) => text.replace(/[\\()]/g, (char) => `\\${char}`);

export function agreementPdf(): Buffer {
  // PDF measures y from the bottom of the page, so each line sits 28 points lower: the first at
  // 780, the seventh at 780 - 6 * 28 = 612.
  const content = LINES.map(([size, text], i) => `BT /F1 ${size} Tf 56 ${780 - i * 28} Td (${escapePdfText(text)}) Tj ET`).join('\n');
  // Helvetica with WinAnsi encoding covers the Portuguese accents as Latin-1 bytes.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The table below needs byte positions, taken before the object is appended. The first is 9,
    // the length of the header with its newline.
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(pdf, 'latin1');
  // One more than the objects, because entry 0 heads the list of free entries.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the padding and the space before the newline both
  // count.
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  // Must be the encoding used for the lengths and offsets above; in UTF-8 an accented letter takes
  // two bytes and would shift them.
  return Buffer.from(pdf, 'latin1');
}
