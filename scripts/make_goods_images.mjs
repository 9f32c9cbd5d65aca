// Writes the stand-in's goods pictures: small PNGs, one colour per goods class, a lighter badge per item.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'

const SIZE = 64
const CLASSES = {
  fz: [0xc8, 0x9b, 0x5a],
  sl: [0x3b, 0x8e, 0xd0],
  js: [0x7d, 0x86, 0x8f],
  yw: [0xd0, 0x5a, 0x8c],
  jd: [0x4c, 0xa8, 0x6b],
}
const ITEMS = ['fz01', 'fz02', 'fz03', 'sl01', 'sl02', 'sl03', 'js01', 'js02', 'js03', 'yw01', 'yw02', 'jd01', 'jd02']

/**
 * One CRC-32 remainder per byte value, found by eight shift steps, so that crc32 handles a whole
 * byte per lookup. The final >>> 0 is needed because JavaScript's XOR gives signed 32-bit numbers.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc32 = (bytes) => {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
/**
 * Frames one PNG chunk. The length counts the data alone, while the checksum covers type and data,
 * so an empty IEND chunk still takes 12 bytes.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

function png(colour, index) {
  const light = colour.map((value) => Math.min(255, value + 90))
  const rows = []
  for (let y = 0; y < SIZE; y++) {
    // PNG rows start with a filter type; 0 means unfiltered. A row is therefore 1 + 64 * 3 = 193
    // bytes.
    const row = [0]
    for (let x = 0; x < SIZE; x++) {
      const dx = x - SIZE / 2
      const dy = y - SIZE / 2
      const inBadge = dx * dx + dy * dy < (10 + index * 5) ** 2
      row.push(...(inBadge ? light : colour))
    }
    rows.push(Buffer.from(row))
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  // Eight bits per channel, colour type 2 (RGB without alpha), then standard compression, standard
  // filtering and no interlacing.
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const dir = new URL('../server/public/images/goods/', import.meta.url)
mkdirSync(dir, { recursive: true })
// For 'fz03' the class is 'fz' and the index 2, giving a badge radius of 20.
for (const item of ITEMS)
  writeFileSync(new URL(`${item}.png`, dir), png(CLASSES[item.slice(0, 2)], Number(item.slice(2)) - 1))
console.log(`${ITEMS.length} pictures in ${dir.pathname}`)
