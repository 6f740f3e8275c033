// @vitest-environment node
import { pdfDocument, pdfString, wavTone } from './media_formats';

describe('wavTone', () => {
  const notes = [
    { frequency: 440, seconds: 0.5 },
    { frequency: 880, seconds: 0.25 },
  ];
  // At 8000 samples a second the notes fill 4000 and 2000 samples, so the second one starts at
  // sample 4000, an index the fade test depends on.
  const wav = wavTone(notes, 8000);

  it('writes a RIFF header whose sizes agree with the samples', () => {
    // 0.75 s at 8000 two-byte samples a second gives 12000 bytes, so with the 44-byte header the
    // file is 12044 long.
    const dataSize = (0.5 + 0.25) * 8000 * 2;
    expect(wav.length).toBe(44 + dataSize);
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    // The RIFF size leaves out its own field and the tag before it, 8 bytes in all: 12036 here.
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    // In order: format 1 (PCM), one channel, the sample rate, and the byte rate of 8000 * 2.
    expect([wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt32LE(28)]).toEqual([
      1, 1, 8000, 16000,
    ]);
    expect([wav.readUInt16LE(32), wav.readUInt16LE(34)]).toEqual([2, 16]);
    expect(wav.toString('ascii', 36, 40)).toBe('data');
    expect(wav.readUInt32LE(40)).toBe(dataSize);
  });

  it('fades each note in and out and stays within the volume', () => {
    const samples = Array.from({ length: (wav.length - 44) / 2 }, (_, i) => wav.readInt16LE(44 + i * 2));
    const peak = Math.max(...samples.map(Math.abs));
    expect(peak).toBeGreaterThan(0.45 * 32767);
    // Half of 32767 is 16383.5, so rounding up lets a sample reach 16384.
    expect(peak).toBeLessThanOrEqual(Math.ceil(0.5 * 32767));
    // The first and last samples of each note, where a click would be heard.
    for (const at of [0, 3999, 4000, samples.length - 1]) expect(Math.abs(samples[at])).toBeLessThan(200);
  });
});

describe('pdfDocument', () => {
  const pages = [
    { title: 'One', lines: ['a (b) \\ c', ''] },
    { title: 'Two', lines: ['x'] },
    { title: 'Three', lines: [] },
  ];
  // Latin-1 maps each byte to one character, so string indexes equal the byte offsets that the
  // cross-reference table stores.
  const file = pdfDocument(pages, 'Test').toString('latin1');

  it('points every cross-reference entry and startxref at its object', () => {
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(file)?.[1]);
    expect(file.startsWith('xref\n', startxref)).toBe(true);
    const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(file.slice(startxref)) ?? [];
    expect(Number(first)).toBe(0);
    // Skips the "xref" line and the "first count" line.
    const entries = file
      .slice(startxref)
      .split('\n')
      .slice(2, 2 + Number(count));
    // Object 0 heads the free list. The trailing space and the newline bring each entry to the
    // fixed 20 bytes.
    expect(entries[0]).toBe('0000000000 65535 f ');
    // Dropping entry 0 shifts the indexes, so index 0 belongs to object 1.
    entries.slice(1).forEach((entry, index) => {
      expect(entry).toMatch(/^\d{10} 00000 n $/);
      expect(file.startsWith(`${index + 1} 0 obj\n`, Number(entry.slice(0, 10)))).toBe(true);
    });
    expect(file).toContain(`/Size ${count} /Root 1 0 R`);
  });

  it('gives each stream its exact length and lists every page', () => {
    const streams = [...file.matchAll(/<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/g)];
    expect(streams).toHaveLength(3);
    for (const [, length, body] of streams) expect(Buffer.byteLength(body, 'latin1')).toBe(Number(length));
    expect(file).toContain('/Kids [6 0 R 8 0 R 10 0 R] /Count 3');
    expect(streams[0][2]).toContain('(a \\(b\\) \\\\ c) Tj');
    // The third page has no lines, yet its stream must still carry the page number.
    expect(streams[2][2]).toContain('(Page 3 of 3) Tj');
  });

  it.each([
    ['plain', '(plain)'],
    ['f(x) = \\y', '(f\\(x\\) = \\\\y)'],
  ])('writes %j as the literal %s', (text, literal) => {
    expect(pdfString(text)).toBe(literal);
  });

  // Tab and newline are ASCII but not printable, so they must throw too.
  it.each(['数学', 'tab\there', 'new\nline'])(
    'refuses the text %j that the standard fonts cannot show',
    (text) => {
      expect(() => pdfString(text)).toThrow('printable ASCII');
    },
  );

  it('refuses a document without pages', () => {
    expect(() => pdfDocument([], 'Empty')).toThrow('at least one page');
  });
});
