// Writes the sample attachments of the document library (devserver/media/docs): a one-page PDF,
// a small picture, a Word document and a zip archive; and the sample course's courseware
// (devserver/media/wares): a PDF, an older-style Word document (RTF, which Word and its kin open
// under a .doc name) and a zip. Each is as small as a valid file can be.
// Run: node devserver/scripts/make-documents.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng, hexColor } from '../../scripts/png.mjs';

/**
 * Both folders are resolved from the script's own location, so the working directory it is run
 * from does not matter.
 */
const DIR = join(import.meta.dirname, '..', 'media', 'docs');
const WARES = join(import.meta.dirname, '..', 'media', 'wares');

/**
 * Entry n is the CRC-32 remainder of the single byte n, from eight steps of the reflected
 * polynomial. The XOR yields a signed 32-bit number, which `>>> 0` turns back to unsigned.
 */
const table = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The register starts as all ones and is inverted at the end, so empty input gives 0. The closing
 * `>>> 0` matters: writeUInt32LE throws on a negative number.
 */
const crc32 = (buf) => {
  let crc = 0xffffffff;
  for (const b of buf) crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
};

/** A zip of stored (uncompressed) entries with a fixed date, so reruns give the same bytes. */
function zip(entries) {
  const locals = [];
  const centrals = [];
  // Where the next local header will start. With readme.txt (10 bytes) holding 17 bytes of text,
  // the second entry starts at 30 + 10 + 17 = 57.
  let offset = 0;
  for (const [name, text] of entries) {
    // Text becomes UTF-8 and a picture's bytes pass unchanged, so the CRC and both sizes count
    // bytes, not characters.
    const data = Buffer.from(text);
    const fileName = Buffer.from(name);
    const crc = crc32(data);
    // Fields not written below stay 0, among them the flags, the compression method (0 is stored)
    // and the extra-field length.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    // Packed as (year - 1980) << 9 | month << 5 | day, here 0 + 32 + 1 = 0x21.
    local.writeUInt16LE(0x21, 12); // 1980-01-01
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x21, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(fileName.length, 28);
    // Readers find an entry through this offset, so it must be written before `offset` moves past
    // the entry.
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, data);
    centrals.push(central, fileName);
    offset += local.length + fileName.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop `offset` is the total size of the local entries, which is where the directory
  // begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/**
 * `line` goes into a PDF literal string unescaped, so its parentheses must balance and it must
 * hold no backslash. Latin-1 text keeps string lengths equal to byte counts, which the offsets and
 * /Length rely on.
 */
function pdf(line) {
  const stream = `BT /F1 18 Tf 72 720 Td (${line}) Tj ET`;
  // An object's number is its index plus 1, and references such as `3 0 R` depend on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each cross-reference entry must be exactly 20 bytes, hence the padding and the space before
  // the newline. The first object follows the 9-byte header, so its entry starts 0000000009.
  for (const at of offsets) out += `${String(at).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A one-paragraph RTF document; characters outside ASCII go as \\uN? escapes, so any text fits. */
function rtf(title, line) {
  const escape = (text) =>
    [...text]
      .map((ch) => {
        const code = ch.codePointAt(0);
        if (code > 0xffff) throw new Error('rtf: characters beyond the basic plane are not used here');
        if (code > 127) return `\\u${code > 0x7fff ? code - 0x10000 : code}?`;
        return '\\{}'.includes(ch) ? `\\${ch}` : ch;
      })
      .join('');
  const body = `{\\rtf1\\ansi\\deff0{\\fonttbl{\\f0 SimSun;}}\\uc1\\f0\\fs28 ${escape(title)}\\par\\fs22 ${escape(line)}\\par}\n`;
  return Buffer.from(body, 'latin1');
}

function picture(width, height) {
  const [a, b] = [hexColor('#FBD000'), hexColor('#415EB6')];
  // Each row is one PNG filter byte, left 0 for no filter, then three bytes a pixel. At width 120
  // a row takes 361 bytes, and pixel (60, 1), the first of the right-hand colour in its row,
  // starts at 361 + 1 + 180 = 542.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const px = x < width / 2 ? a : b;
      px.forEach((c, i) => (raw[y * (width * 3 + 1) + 1 + x * 3 + i] = c));
    }
  }
  return encodePng(width, height, 3, raw);
}

/**
 * A .docx is a zip of XML parts. The name word/document.xml must agree in the content types, the
 * relationship target and the entry itself, or the document body is not found.
 */
const docx = zip([
  [
    '[Content_Types].xml',
    '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
  ],
  [
    '_rels/.rels',
    '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
  ],
  [
    'word/document.xml',
    '<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body><w:p><w:r><w:t>校区运营手册（示例）</w:t></w:r></w:p></w:body></w:document>',
  ],
]);

mkdirSync(DIR, { recursive: true });
writeFileSync(join(DIR, 'guide.pdf'), pdf('Operations guide (sample)'));
writeFileSync(join(DIR, 'poster.png'), picture(120, 80));
writeFileSync(join(DIR, 'handbook.docx'), docx);
writeFileSync(join(DIR, 'materials.zip'), zip([['readme.txt', 'Sample materials\n'], ['list.txt', '1. poster\n2. handbook\n']]));

mkdirSync(WARES, { recursive: true });
writeFileSync(join(WARES, '501.pdf'), pdf('Opening checklist (sample)'));
writeFileSync(join(WARES, '502.doc'), rtf('接待话术范例（示例）', 'Reception phrases (sample)'));
writeFileSync(
  join(WARES, '503.zip'),
  zip([
    ['readme.txt', 'Opening materials (sample)\n'],
    ['poster.png', picture(60, 40)],
  ]),
);
