/**
 * Byte-level writers of the small sample files the demo serves: a PCM WAV clip and a PDF of text pages.
 * Both are written by hand so that no tool or third-party file is needed to make them.
 */

// ---- WAV

export interface Note {
  /** Pitch in Hz. */
  readonly frequency: number;
  readonly seconds: number;
}

const FADE_SECONDS = 0.02;

/**
 * A mono 16-bit PCM WAV playing the notes one after another, each faded in and out so that the joins do
 * not click.
 */
export function wavTone(notes: readonly Note[], sampleRate = 16000, volume = 0.5): Buffer {
  const samples: number[] = [];
  for (const { frequency, seconds } of notes) {
    const count = Math.round(seconds * sampleRate);
    const fade = Math.min(Math.round(FADE_SECONDS * sampleRate), Math.floor(count / 2));
    for (let n = 0; n < count; n++) {
      const envelope = Math.min(1, n / fade, (count - 1 - n) / fade);
      samples.push(
        Math.round(volume * envelope * 32767 * Math.sin((2 * Math.PI * frequency * n) / sampleRate)),
      );
    }
  }
  const dataSize = samples.length * 2;
  const wav = Buffer.alloc(44 + dataSize);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + dataSize, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16); // size of the format chunk
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  wav.writeUInt16LE(2, 32); // bytes per sample frame
  wav.writeUInt16LE(16, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(dataSize, 40);
  samples.forEach((sample, index) => wav.writeInt16LE(sample, 44 + index * 2));
  return wav;
}

// ---- PDF

export interface PdfPage {
  readonly title: string;
  /** Body lines; an empty text leaves a blank line. Printable ASCII only (the standard fonts' common part). */
  readonly lines: readonly string[];
}

const PAGE_WIDTH = 595; // A4 in points
const PAGE_HEIGHT = 842;
const MARGIN = 56;

/** A text as a PDF literal string: backslash and parentheses escaped; anything outside printable ASCII refused. */
export function pdfString(text: string): string {
  if (!/^[\x20-\x7e]*$/.test(text)) throw new Error(`PDF text must be printable ASCII: ${text}`);
  return `(${text.replace(/[\\()]/g, (character) => `\\${character}`)})`;
}

function pageContent(page: PdfPage, number: number, count: number): string {
  const body = page.lines.map((line) => `${pdfString(line)} Tj T*`).join('\n');
  return [
    // A primary-coloured rule under the title and a grey one over the footer.
    `0.953 0.596 0 RG 2 w ${MARGIN} 770 m ${PAGE_WIDTH - MARGIN} 770 l S`,
    `0.8 0.8 0.8 RG 0.5 w ${MARGIN} 64 m ${PAGE_WIDTH - MARGIN} 64 l S`,
    `BT /F2 20 Tf ${MARGIN} 782 Td ${pdfString(page.title)} Tj ET`,
    `BT /F1 12 Tf 18 TL ${MARGIN} 740 Td`,
    body,
    'ET',
    `q 0.4 g BT /F1 9 Tf ${MARGIN} 48 Td ${pdfString(`Page ${number} of ${count}`)} Tj ET Q`,
  ].join('\n');
}

/**
 * A PDF 1.4 of A4 pages in the standard Helvetica fonts (which every reader has, so nothing is embedded),
 * with an exact cross-reference table.
 */
export function pdfDocument(pages: readonly PdfPage[], title: string): Buffer {
  if (pages.length === 0) throw new Error('a PDF needs at least one page');
  // Objects: 1 catalog, 2 page tree, 3 and 4 fonts, 5 info, then a page and its content per page.
  const pageIds = pages.map((_, index) => 6 + index * 2);
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Title ${pdfString(title)} /Producer (make_media) >>`,
  ];
  pages.forEach((page, index) => {
    const content = pageContent(page, index + 1, pages.length);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[index] + 1} 0 R >>`,
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    );
  });

  // The file is ASCII throughout except the binary marker line, so string lengths are byte offsets in latin1.
  let file = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(file, 'latin1'));
    file += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(file, 'latin1');
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  file += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(file, 'latin1');
}
