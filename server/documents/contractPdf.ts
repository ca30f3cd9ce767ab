import { Buffer } from 'node:buffer';

/**
 * A one-page PDF naming a contract, built by hand (ASCII only: the stand-in needs no font files).
 * The cross-reference table holds the byte offsets a viewer looks the objects up by.
 */
export function contractPdf(contractNo: string, waybill: string): Buffer {
  const safe = (text: string) => text.replace(/[^A-Za-z0-9 .:-]/g, '');
  const content = `BT /F1 18 Tf 60 760 Td (Contract ${safe(contractNo)}) Tj 0 -28 Td (Waybill ${safe(waybill)}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
