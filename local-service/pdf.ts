// One-page PDF files in the standard Helvetica fonts, uncompressed: the statements the local
// member service hands out.

export interface PdfText {
  text: string;
  x: number;
  y: number;
  size: number;
  bold?: boolean;
  /** x is the right edge. */
  right?: boolean;
}

// Glyph widths of Helvetica (and Helvetica-Bold) in 1/1000 em, for the characters of amounts.
const WIDTHS: Record<string, number> = { ' ': 278, ',': 278, '.': 278, '-': 333, '$': 556 };

function textWidth(value: string, size: number): number {
  let units = 0;
  for (const ch of value) units += WIDTHS[ch] ?? 556;
  return (units * size) / 1000;
}

/** A PDF string literal: printable ASCII only, with the three special characters escaped. */
function pdfString(value: string): string {
  return '(' + value.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1') + ')';
}

function pdfDate(moment: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `D:${moment.getFullYear()}${two(moment.getMonth() + 1)}${two(moment.getDate())}${two(moment.getHours())}${two(moment.getMinutes())}${two(moment.getSeconds())}`;
}

/** One A4 page with the given texts and rules; returns the file's bytes. */
export function buildPdf(texts: PdfText[], rules: number[], title: string, created: Date): Buffer {
  const content = [
    ...rules.map((y) => `0.6 w 56 ${y} m 539 ${y} l S`),
    ...texts.map((t) => {
      const x = t.right ? t.x - textWidth(t.text, t.size) : t.x;
      return `BT /${t.bold ? 'F2' : 'F1'} ${t.size} Tf ${x.toFixed(2)} ${t.y} Td ${pdfString(t.text)} Tj ET`;
    }),
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title ${pdfString(title)} /Producer (VEMO local member service) /CreationDate ${pdfString(pdfDate(created))} >>`,
  ];
  // The comment of high bytes marks the file as binary for tools that guess.
  let file = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(file, 'latin1'));
    file += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(file, 'latin1');
  // Each cross-reference entry is exactly 20 bytes, its end of line included.
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) file += `${String(offset).padStart(10, '0')} 00000 n \n`;
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(file, 'latin1');
}
