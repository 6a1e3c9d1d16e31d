import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

export interface CertificateFacts {
  title: string;
  nickname: string;
  /** Seconds since the epoch. */
  issuedAt: number;
  code: string;
}

const NAVY = rgb(0.12, 0.17, 0.29);
const GOLD = rgb(0.72, 0.55, 0.2);
const BURGUNDY = rgb(0.48, 0.13, 0.18);
const CREAM = rgb(0.98, 0.96, 0.92);
const MUTED = rgb(0.42, 0.42, 0.45);

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export function certificateDate(issuedAt: number): string {
  const date = new Date(issuedAt * 1000);
  return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/** The standard fonts know only WinAnsi; anything else becomes "?" instead of failing the document. */
function printable(font: PDFFont, text: string): string {
  let out = '';
  for (const ch of text.replace(/[\u0000-\u001f\u007f]+/g, ' ')) {
    try {
      font.encodeText(ch);
      out += ch;
    } catch {
      out += '?';
    }
  }
  return out.trim();
}

function centred(
  page: PDFPage,
  text: string,
  y: number,
  font: PDFFont,
  size: number,
  color = NAVY,
): void {
  const { width } = page.getSize();
  const safe = printable(font, text);
  const fitted = Math.min(size, ((width - 160) / Math.max(font.widthOfTextAtSize(safe, 1), 1)) | 0);
  const textWidth = font.widthOfTextAtSize(safe, fitted);
  page.drawText(safe, { x: (width - textWidth) / 2, y, size: fitted, font, color });
}

/** A one-page landscape certificate, US Letter. */
export async function certificatePdf(facts: CertificateFacts): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const issued = new Date(facts.issuedAt * 1000);
  doc.setTitle(`Quillmere certificate: ${facts.title}`);
  doc.setAuthor('Quillmere');
  doc.setCreator('Quillmere learning service');
  doc.setProducer('Quillmere learning service');
  doc.setCreationDate(issued);
  doc.setModificationDate(issued);

  const page = doc.addPage([792, 612]);
  const { width, height } = page.getSize();
  const display = await doc.embedFont(StandardFonts.TimesRomanBold);
  const serif = await doc.embedFont(StandardFonts.TimesRoman);
  const italic = await doc.embedFont(StandardFonts.TimesRomanItalic);
  const sans = await doc.embedFont(StandardFonts.Helvetica);

  page.drawRectangle({ x: 0, y: 0, width, height, color: CREAM });
  page.drawRectangle({
    x: 24,
    y: 24,
    width: width - 48,
    height: height - 48,
    borderColor: NAVY,
    borderWidth: 3,
  });
  page.drawRectangle({
    x: 34,
    y: 34,
    width: width - 68,
    height: height - 68,
    borderColor: GOLD,
    borderWidth: 1,
  });

  centred(page, 'Quillmere', 500, display, 40, NAVY);
  centred(page, 'Certificate of Completion', 452, serif, 28, BURGUNDY);
  page.drawLine({
    start: { x: 296, y: 436 },
    end: { x: width - 296, y: 436 },
    thickness: 1,
    color: GOLD,
  });
  centred(page, 'This certifies that', 390, italic, 18, MUTED);
  centred(page, facts.nickname || 'A Quillmere learner', 344, display, 32, NAVY);
  centred(page, 'has completed every lesson of', 300, italic, 18, MUTED);
  centred(page, facts.title, 254, display, 30, NAVY);
  centred(page, `on ${certificateDate(facts.issuedAt)}`, 206, serif, 18, NAVY);
  centred(page, `Certificate code ${facts.code}`, 64, sans, 9, MUTED);
  return doc.save();
}
