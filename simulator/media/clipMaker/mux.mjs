/*
 * Writes two WebM clips, 10 and 60 seconds long, that repeat one VP8 key frame. Small helpers
 * encode single EBML elements, and make nests them from the inside out, since a parent's size
 * field needs its finished payload. The frame file and the output folder, given as the first
 * argument, must exist beforehand.
 */
import fs from 'node:fs';
const key = fs.readFileSync('/tmp/vclip/key.vp8');
function vint(n) { // size as 8-byte vint for simplicity where needed
  for (let len = 1; len <= 8; len++) {
    // The all-ones value is reserved for an unknown size, so 126 takes one byte (0xfe) and 127
    // takes two (0x40 0x7f).
    if (n < 2 ** (7 * len) - 1) {
      const b = Buffer.alloc(len); let v = n;
      for (let i = len - 1; i >= 0; i--) { b[i] = v & 0xff; v = Math.floor(v / 256); }
      b[0] |= 1 << (8 - len); return b;
    }
  }
  throw new Error('big');
}
function idb(id) { const h = id.toString(16); return Buffer.from(h.length % 2 ? '0' + h : h, 'hex'); }
function el(id, payload) { return Buffer.concat([idb(id), vint(payload.length), payload]); }
/**
 * Buffer.from drops an unpaired last hex digit, hence the padding: 1000 becomes 03 e8.
 */
function uint(id, n) { const h = n.toString(16); return el(id, Buffer.from(h.length % 2 ? '0' + h : h, 'hex')); }
function str(id, s) { return el(id, Buffer.from(s, 'utf8')); }
function f64(id, x) { const b = Buffer.alloc(8); b.writeDoubleBE(x); return el(id, b); }
function make(seconds, file) {
  const header = el(0x1a45dfa3, Buffer.concat([uint(0x4286, 1), uint(0x42f7, 1), uint(0x42f2, 4), uint(0x42f3, 8), str(0x4282, 'webm'), uint(0x4287, 2), uint(0x4285, 2)]));
  const info = el(0x1549a966, Buffer.concat([uint(0x2ad7b1, 1000000), str(0x4d80, 'sim'), str(0x5741, 'sim'), f64(0x4489, seconds * 1000)]));
  const tracks = el(0x1654ae6b, el(0xae, Buffer.concat([uint(0xd7, 1), uint(0x73c5, 1), uint(0x83, 1), str(0x86, 'V_VP8'), uint(0x9c, 0), el(0xe0, Buffer.concat([uint(0xb0, 160), uint(0xba, 90)]))])));
  // Cue positions count from the start of the segment's payload, so this sum must match what
  // precedes the clusters there.
  let offset = info.length + tracks.length;
  const clusters = []; const cues = [];
  for (let s = 0; s < seconds; s++) {
    const blocks = [];
    for (let q = 0; q < 4; q++) {
      // Track 1, a signed time relative to the cluster (0, 250, 500 or 750 ms), then the key frame
      // flag.
      const head = Buffer.alloc(4); head[0] = 0x81; head.writeInt16BE(q * 250, 1); head[3] = 0x80;
      blocks.push(el(0xa3, Buffer.concat([head, key])));
    }
    const cluster = el(0x1f43b675, Buffer.concat([uint(0xe7, s * 1000), ...blocks]));
    cues.push(el(0xbb, Buffer.concat([uint(0xb3, s * 1000), el(0xb7, Buffer.concat([uint(0xf7, 1), uint(0xf1, offset)]))])));
    offset += cluster.length; clusters.push(cluster);
  }
  const segment = el(0x18538067, Buffer.concat([info, tracks, ...clusters, el(0x1c53bb6b, Buffer.concat(cues))]));
  fs.writeFileSync(file, Buffer.concat([header, segment]));
}
make(10, process.argv[2] + '/clip10.webm');
make(60, process.argv[2] + '/clip60.webm');
