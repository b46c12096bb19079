/*
 * Turns the bytes of a PNG into RGBA pixels and measures how much of the picture departs from a
 * background colour. decodePng gathers the compressed chunks, inflates them as one stream, then
 * undoes the row filters from top to bottom, since a row may depend on the one above. drawnShare
 * builds on that result and returns a fraction from 0 to 1.
 */
import { inflateSync } from 'node:zlib';

/** The pixels of a PNG screenshot (8-bit RGB or RGBA, not interlaced), as RGBA. */
export function decodePng(png: Buffer): { width: number; height: number; rgba: Uint8Array } {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = [body[8], body[9], body[10], body[11], body[12]];
      if (depth !== 8 || (colour !== 2 && colour !== 6) || interlace !== 0) throw new Error('decodePng: unsupported PNG');
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    // Length, type and checksum take 4 bytes each, hence 12 on top of the body.
    offset += 12 + length;
  }
  // The IDAT bodies are slices of a single zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const out = new Uint8Array(width * height * 4);
  const prev = new Uint8Array(stride);
  const line = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes the pixels of each row, which makes the row step stride + 1.
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? line[i - channels] : 0;
      const b = prev[i];
      const c = i >= channels ? prev[i - channels] : 0;
      let v = src[i];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        // Paeth: with a=10, b=20, c=15, p is 15, the distances are 5, 5, 0, and c is added.
        const p = a + b - c;
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      line[i] = v & 0xff;
    }
    for (let x = 0; x < width; x++) {
      out.set(line.subarray(x * channels, x * channels + 3), (y * width + x) * 4);
      out[(y * width + x) * 4 + 3] = channels === 4 ? line[x * channels + 3] : 255;
    }
    prev.set(line);
  }
  return { width, height, rgba: out };
}

/** The share of pixels that differ clearly from a background colour. */
export function drawnShare(png: Buffer, background: readonly [number, number, number]): number {
  const { rgba } = decodePng(png);
  let drawn = 0;
  const n = rgba.length / 4;
  for (let i = 0; i < n; i++) {
    const d = Math.abs(rgba[i * 4] - background[0]) + Math.abs(rgba[i * 4 + 1] - background[1]) + Math.abs(rgba[i * 4 + 2] - background[2]);
    // The three channel differences are summed: 16 in each gives 48, which does not count yet.
    if (d > 48) drawn++;
  }
  return drawn / n;
}
