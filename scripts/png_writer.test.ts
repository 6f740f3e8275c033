/*
 * Takes the encoder's output apart again: a small parser splits the file into chunks, and the
 * tests compare these with the bytes the PNG format prescribes. The parser checks stored CRCs with
 * the module's own crc32, so the fixed reference values are what pin that function down.
 */
import { inflateSync } from 'node:zlib';
import { crc32, encodePng } from './png_writer';

/** The chunks of a PNG file: type, data and whether the stored CRC matches. */
function chunks(png: Buffer) {
  const found: Array<{ type: string; data: Buffer; crcOk: boolean }> = [];
  // Starts behind the 8-byte signature. Length, type and CRC take 4 bytes each, so an empty IEND
  // advances by 12.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    found.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
      crcOk: png.readUInt32BE(at + 8 + length) === crc32(typeAndData),
    });
    at += 12 + length;
  }
  return found;
}

describe('encodePng', () => {
  it('computes the standard CRC-32', () => {
    expect(crc32(Buffer.from('123456789', 'ascii'))).toBe(0xcbf43926);
    // The IEND chunk of every PNG ends with these bytes.
    expect(crc32(Buffer.from('IEND', 'ascii'))).toBe(0xae426082);
  });

  it('writes a 1 x 1 RGBA image: signature, IHDR, IDAT, IEND, each with a valid CRC', () => {
    const png = encodePng(1, 1, Uint8Array.from([0xf3, 0x98, 0x00, 0x80]));

    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const [ihdr, idat, iend, ...rest] = chunks(png);
    expect([ihdr.type, idat.type, iend.type, rest.length]).toEqual(['IHDR', 'IDAT', 'IEND', 0]);
    expect([ihdr, idat, iend].every((c) => c.crcOk)).toBe(true);
    expect([...ihdr.data]).toEqual([0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0]);
    // The leading 0 is the row's filter byte, ahead of its one pixel.
    expect([...inflateSync(idat.data)]).toEqual([0, 0xf3, 0x98, 0x00, 0x80]);
    expect(iend.data).toHaveLength(0);
  });

  it('refuses a pixel buffer of the wrong size', () => {
    // 2 x 2 pixels need 16 bytes, not 4.
    expect(() => encodePng(2, 2, new Uint8Array(4))).toThrow();
  });
});
