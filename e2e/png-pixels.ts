// Reads the pixels of a PNG screenshot (8-bit RGB or RGBA, as Chromium writes them), for
// browser tests that look at what is drawn.

import { inflateSync } from "node:zlib";

export interface Pixels {
  width: number;
  height: number;
  /** Red, green and blue of a pixel. */
  at(x: number, y: number): [number, number, number];
}

export function readPng(png: Buffer): Pixels {
  // The first eight bytes are the PNG signature, which is skipped without being checked.
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 3;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString("ascii", offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Colour type 6 is RGBA, four bytes a pixel; any other type is read as RGB, so the input has
      // to be one of these two.
      channels = body[9] === 6 ? 4 : 3;
    } else if (type === "IDAT") data.push(body);
    // The length counts the body alone; the other 12 bytes are the length, the type and the
    // checksum, four each.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const out = Buffer.alloc(height * stride);
  let p = 0;
  for (let y = 0; y < height; y++) {
    // Every row starts with its own filter byte, so p runs ahead of the output by one byte a row.
    const filter = raw[p++];
    for (let x = 0; x < stride; x++) {
      // Neighbours come from bytes already decoded, one whole pixel back for the same channel;
      // beyond the edge they count as 0.
      const left = x >= channels ? out[y * stride + x - channels] : 0;
      const up = y > 0 ? out[(y - 1) * stride + x] : 0;
      const corner = x >= channels && y > 0 ? out[(y - 1) * stride + x - channels] : 0;
      let v = raw[p++];
      if (filter === 1) v += left;
      else if (filter === 2) v += up;
      else if (filter === 3) v += (left + up) >> 1;
      else if (filter === 4) {
        // The Paeth filter: left 10, up 20 and corner 15 guess 15, so the corner is nearest. Ties
        // go to left, then up.
        const guess = left + up - corner;
        const [a, b, c] = [guess - left, guess - up, guess - corner].map(Math.abs);
        v += a <= b && a <= c ? left : b <= c ? up : corner;
      }
      // Sums wrap at a byte: 200 + 100 is stored as 44.
      out[y * stride + x] = v & 255;
    }
  }
  return {
    width,
    height,
    at: (x, y) => {
      const i = y * stride + x * channels;
      return [out[i], out[i + 1], out[i + 2]];
    },
  };
}

/** The brightest channel value in a box of the picture. */
export function brightest(pixels: Pixels, box: { x: number; y: number; w: number; h: number }) {
  let most = 0;
  for (let y = box.y; y < box.y + box.h; y++)
    for (let x = box.x; x < box.x + box.w; x++) most = Math.max(most, ...pixels.at(x, y));
  return most;
}
