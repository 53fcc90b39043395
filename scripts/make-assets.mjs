// Draws the app's own pictures (service tiles, quick-pay GIF, favicon, logo) and writes the
// stand-alone privacy policy document from the page template, so both stay in step.
//
//   node scripts/make-assets.mjs
//
// Needs Chromium (CHROME_PATH, else /usr/bin/chromium). Glyphs come from ionicons (MIT).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own place, so the script can be started from any directory.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = path.join(ROOT, 'src/assets');
const GLYPHS = path.join(ROOT, 'node_modules/ionicons/dist/svg');
const ROBOTO_700 = path.join(ROOT, 'node_modules/@fontsource/roboto/files/roboto-latin-700-normal.woff2');
const CHROMIUM = process.env.CHROME_PATH || '/usr/bin/chromium';

/**
 * Keep both colours in the six-digit #rrggbb form, because shade and encodeGif cut the channels
 * out at fixed positions.
 */
const BLUE = '#0b4f9c';
const AMBER = '#f5a300';

// Screen order of the sign-in tiles; each colour is picked to differ from its neighbours in the grid.
const TILES = [
  { file: 'Changelanguage.png', glyph: 'language', color: '#5e35b1' },
  { file: 'Helpline.png', glyph: 'call', color: '#00897b' },
  { file: 'OutageInformation.png', glyph: 'flash-off', color: '#ef6c00' },
  { file: 'NewConnection.png', glyph: 'flash', badge: 'add', color: BLUE },
  { file: 'QuickPayment.png', glyph: 'card', color: '#2e7d32' },
  { file: 'EmailUs.png', glyph: 'mail', color: '#d81b60' },
  { file: 'Download.png', glyph: 'download', color: '#00838f' },
  { file: 'Chat.png', glyph: 'chatbubbles', color: '#3949ab' },
  { file: 'ReportTheft.png', glyph: 'warning', color: '#c62828' },
  { file: 'NearestPaymentCenter.png', glyph: 'location', color: '#558b2f' },
  { file: 'ContactUs.png', glyph: 'business', color: '#546e7a' },
  { file: 'Feedback.png', glyph: 'thumbs-up', color: '#e08600' },
];

// Tiles of the signed-in home and its pages, drawn the same way.
const ACCOUNT_TILES = [
  { file: 'PowerComplaint.png', glyph: 'flash', badge: 'build', color: '#f4511e' },
  { file: 'OnlinePayment.png', glyph: 'phone-portrait', badge: 'card', color: '#1e88e5' },
  { file: 'ViewBill.png', glyph: 'document-text', badge: 'eye', color: '#6d4c41' },
  { file: 'PaymentHistory.png', glyph: 'receipt', badge: 'time', color: '#43a047' },
  { file: 'UsageHistory.png', glyph: 'bar-chart', color: '#8e24aa' },
  { file: 'EmailBill.png', glyph: 'mail', badge: 'document-text', color: '#e53935' },
  { file: 'RegisterEmail.png', glyph: 'at', badge: 'add', color: '#0097a7' },
  { file: 'profile.png', glyph: 'person', color: '#3f51b5' },
];

/** Inner markup of an ionicons glyph (its 512x512 drawing without the outer svg element). */
function glyph(name) {
  const svg = fs.readFileSync(path.join(GLYPHS, `${name}.svg`), 'utf8');
  // The greedy middle part runs to the last closing svg tag, so only the outer element is
  // stripped.
  const inner = svg.match(/<svg[^>]*>([\s\S]*)<\/svg>/);
  // Stops the run when an icon file has another shape, since a tile would otherwise be drawn
  // without its glyph.
  if (!inner) throw new Error(`unexpected glyph file ${name}.svg`);
  return inner[1];
}

/**
 * Nests the glyph in an svg with its own viewBox, which scales 512 units down to the given size:
 * size 64 draws it at one eighth. Both fill and color are set, so shapes using currentColor follow
 * too.
 */
function placed(name, x, y, size, fill = '#fff') {
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 512 512" fill="${fill}" color="${fill}">${glyph(name)}</svg>`;
}

/** Mixes a #rrggbb colour with white (amount > 0) or black (amount < 0). */
function shade(hex, amount) {
  const target = amount > 0 ? 255 : 0;
  const a = Math.abs(amount);
  const parts = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // Moves each channel the given share of the way to the target. For #0b4f9c and 0.18, 11 becomes
  // 55, 79 becomes 111 and 156 becomes 174, giving #376fae. The padding keeps two digits for
  // values below 16. The amount has to stay between -1 and 1.
  return `#${parts
    .map((c) =>
      Math.round(c + (target - c) * a)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

function tileSvg({ glyph: name, badge, color }) {
  const top = shade(color, 0.18);
  // The badge is 26 wide and starts at 77,75, so its centre is 90,88, the centre of the white
  // disc. It takes the tile's colour to stand out on white, and it is drawn last because it
  // overlaps the main glyph.
  const badgeMarkup = badge ? `<circle cx="90" cy="88" r="17" fill="#fff"/>${placed(badge, 77, 75, 26, color)}` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${color}"/></linearGradient></defs>
  <rect x="4" y="4" width="120" height="120" rx="28" fill="url(#g)"/>
  ${placed(name, 32, 32, 64)}
  ${badgeMarkup}
</svg>`;
}

/** The round portrait of the profile page. */
function avatarSvg() {
  // Radius 62 plus half of the 3-wide stroke reaches 63.5, just inside the 64 available, so the
  // ring is not cut off at the edges.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <circle cx="64" cy="64" r="62" fill="${shade(BLUE, 0.82)}"/>
  <circle cx="64" cy="64" r="62" fill="none" stroke="${BLUE}" stroke-width="3"/>
  ${placed('person', 24, 22, 80, BLUE)}
</svg>`;
}

function faviconSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <rect x="2" y="2" width="60" height="60" rx="14" fill="${BLUE}"/>
  ${placed('flash', 10, 10, 44, AMBER)}
</svg>`;
}

function logoSvg() {
  // LogoFont exists only inside the page that render builds. textLength fixes the word at 110
  // units, so it runs from 84 to 194 and fits the 200-wide picture whatever the font's own widths
  // are.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="100" viewBox="0 0 200 100">
  <circle cx="40" cy="50" r="35" fill="${BLUE}"/>
  <circle cx="40" cy="50" r="30" fill="none" stroke="${AMBER}" stroke-width="3"/>
  ${placed('flash', 18, 28, 44, AMBER)}
  <text x="84" y="64" textLength="110" lengthAdjust="spacingAndGlyphs" font-family="LogoFont" font-weight="700" font-size="38" fill="${AMBER}">TELVO</text>
</svg>`;
}

// The rupee sign drawn as strokes: two bars, the bowl and the leg.
const RUPEE = 'M31 27 H59 M31 37 H59 M39 27 C55 27 55 47 39 47 H34 L56 67';

/** One frame of the quick-pay picture: a coin with a passing shine and a "PAY" label that glows at the end. */
function quickPaySvg(shineX, glow) {
  // Only the label's fill changes with the glow. The shine is clipped to the coin's face, which
  // spans 13 to 77, so a 12-wide bar at -60 is not visible at all.
  const pill = glow ? shade(AMBER, 0.55) : '#ffffff';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90">
  <defs>
    <radialGradient id="coin" cx="0.38" cy="0.32" r="0.75"><stop offset="0" stop-color="#ffe082"/><stop offset="0.6" stop-color="${AMBER}"/><stop offset="1" stop-color="#c77800"/></radialGradient>
    <clipPath id="face"><circle cx="45" cy="44" r="32"/></clipPath>
  </defs>
  <circle cx="45" cy="44" r="34" fill="#a86400"/>
  <circle cx="45" cy="44" r="32" fill="url(#coin)"/>
  <circle cx="45" cy="44" r="26" fill="none" stroke="#fff3c4" stroke-opacity="0.7" stroke-width="2"/>
  <path d="${RUPEE}" fill="none" stroke="#7a4700" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <g clip-path="url(#face)"><rect x="${shineX}" y="-10" width="12" height="110" fill="#fff" fill-opacity="0.55" transform="rotate(25 45 44)"/></g>
  <rect x="17" y="64" width="56" height="24" rx="12" fill="${pill}" stroke="${BLUE}" stroke-width="2"/>
  <text x="45" y="82" text-anchor="middle" font-family="LogoFont" font-weight="700" font-size="17" letter-spacing="1.5" fill="${BLUE}">PAY</text>
</svg>`;
}

// ---- rendering ----

async function render(page, svg, width, height) {
  // The font travels inside the markup as a data URL, so the blank page has nothing to fetch.
  const font = fs.readFileSync(ROBOTO_700).toString('base64');
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><head><style>
      @font-face { font-family: LogoFont; font-weight: 700; src: url(data:font/woff2;base64,${font}) format('woff2'); }
      html, body { margin: 0; background: transparent; }
      svg { display: block; }
    </style></head><body>${svg}</body></html>`,
  );
  // Without this wait the screenshot could be taken before LogoFont is ready and show the text in
  // a fallback font.
  await page.evaluate(() => document.fonts.ready);
  // omitBackground keeps the area around the drawing transparent, which the icons need and
  // encodeGif relies on to find the outline.
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

/** RGBA bytes of a PNG, decoded by the browser. */
async function pixels(page, png) {
  // Arguments and results cross between Node and the page in serialised form, so the PNG goes in
  // as base64 and the bytes come back as a plain array.
  const data = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0);
    // Four numbers per pixel, row by row from the top left: a 90 by 90 frame gives 32400.
    return Array.from(ctx.getImageData(0, 0, img.width, img.height).data);
  }, png.toString('base64'));
  return Uint8Array.from(data);
}

// ---- GIF89a ----

/** Median cut over opaque colours (packed 0xRRGGBB with counts) down to at most `max` colours. */
function medianCut(counts, max) {
  const colours = [...counts.entries()].map(([c, n]) => ({ r: c >> 16, g: (c >> 8) & 255, b: c & 255, n }));
  // Few enough colours are returned exactly as they are, without averaging.
  if (colours.length <= max) return colours.map(({ r, g, b }) => [r, g, b]);
  let boxes = [colours];
  const range = (box, key) => Math.max(...box.map((c) => c[key])) - Math.min(...box.map((c) => c[key]));
  while (boxes.length < max) {
    let best = -1;
    let bestScore = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      // A box ranks higher the wider its largest channel range is and the more pixels it holds.
      // The square root damps the pixel count, so a big flat area does not take all the splits.
      // Boxes with a single colour are skipped, as they cannot be divided.
      const score =
        Math.max(range(box, 'r'), range(box, 'g'), range(box, 'b')) * Math.sqrt(box.reduce((s, c) => s + c.n, 0));
      if (score > bestScore) [best, bestScore] = [i, score];
    });
    if (best < 0) break;
    const box = boxes[best];
    // Picks the channel with the widest range; on a tie the earlier one stays, red first.
    const key = ['r', 'g', 'b'].reduce((a, k) => (range(box, k) > range(box, a) ? k : a), 'r');
    box.sort((x, y) => x[key] - y[key]);
    const total = box.reduce((s, c) => s + c.n, 0);
    let acc = 0;
    // Moves the cut until the colours before it hold half of the pixels, keeping at least one
    // colour on each side. Counts 5,1,1,1 split after the first colour, and counts 1,1,1,5 after
    // the third.
    let cut = 1;
    for (; cut < box.length - 1; cut++) {
      acc += box[cut - 1].n;
      if (acc >= total / 2) break;
    }
    boxes = [...boxes.slice(0, best), box.slice(0, cut), box.slice(cut), ...boxes.slice(best + 1)];
  }
  return boxes.map((box) => {
    // Each box becomes one palette entry, the mean weighted by pixel count, so frequent colours
    // are matched more closely than rare ones.
    const n = box.reduce((s, c) => s + c.n, 0);
    return ['r', 'g', 'b'].map((k) => Math.round(box.reduce((s, c) => s + c[k] * c.n, 0) / n));
  });
}

/** GIF variable-length-code LZW with 8-bit roots, packed into sub-blocks. */
function lzw(indices) {
  // Codes 0 to 255 stand for the palette indices themselves, so the two control codes follow them
  // and the first free code is 258. Nine bits are the least that can hold these.
  const clear = 256;
  const end = 257;
  const bytes = [];
  let codeSize = 9;
  let next = 258;
  let dict = new Map();
  let acc = 0;
  let bits = 0;
  const emit = (code) => {
    // Codes are packed from the lowest bit up, and bits that do not fill a byte wait in acc. The
    // first clear code, 256 in nine bits, writes a 0 byte and leaves a single 1 bit. At most 7
    // waiting bits meet a 12-bit code, which fits a 32-bit integer.
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(acc & 255);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  // Needs at least one index; encodeGif ensures this by sending a 1 by 1 rectangle even when
  // nothing changed.
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Joins the code so far and the next index into one number. As k is below 256, no two pairs
    // collide: 258 and 3 give 66051.
    const key = prefix * 256 + k;
    const known = dict.get(key);
    // The longer string is already in the table, so nothing is written and the search goes on from
    // its code.
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The width grows only once code 512 has been given out and next is 513, not when next
      // reaches 512. A decoder adds its entries one code later than this loop, so both sides
      // switch at the same code.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // The table is full at 4096 codes. The clear code has to go out at the old width, before
      // codeSize is reset, because the decoder still reads at that width.
      emit(clear);
      dict = new Map();
      codeSize = 9;
      next = 258;
    }
    // The written code does not include k, so k starts the next string.
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(acc & 255);
  // The leading 8 is the root size. After it come blocks of up to 255 bytes, each behind its
  // length, and a 0 closes the list: 600 bytes become blocks of 255, 255 and 90.
  const blocks = [8];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return blocks;
}

/**
 * GIF stores 16-bit numbers low byte first: 300 becomes 44, 1. Values have to stay below 65536.
 */
const u16 = (n) => [n & 255, n >> 8];

/**
 * Encodes RGBA frames as a looping GIF with one shared palette. Pixels under half opacity become
 * transparent; the rest are blended onto `matte` (the bar the picture sits on) so edges stay smooth.
 * Later frames carry only the rectangle that changed; the outline must stay the same in every frame.
 */
function encodeGif(width, height, frames, matte) {
  const [mr, mg, mb] = [1, 3, 5].map((i) => parseInt(matte.slice(i, i + 2), 16));
  // The last palette slot is kept for transparency, which is why medianCut is asked for 255
  // colours and fills only slots 0 to 254.
  const TRANSPARENT = 255;
  const flat = frames.map(({ rgba }) => {
    const out = new Int32Array(width * height);
    for (let p = 0; p < out.length; p++) {
      const a = rgba[p * 4 + 3];
      if (a < 128) {
        // No packed colour is negative, so -1 marks a transparent pixel without clashing with
        // black, which is 0.
        out[p] = -1;
        continue;
      }
      // Weighs the pixel against the matte by its alpha. A channel of 255 at alpha 128 over a
      // matte value of 11 gives 133.
      const blend = (c, m) => Math.round((c * a + m * (255 - a)) / 255);
      out[p] = (blend(rgba[p * 4], mr) << 16) | (blend(rgba[p * 4 + 1], mg) << 8) | blend(rgba[p * 4 + 2], mb);
    }
    return out;
  });
  // Counted over all frames together, because one palette serves them all and an unchanged pixel
  // has to get the same index in each frame for the comparison below.
  const counts = new Map();
  for (const f of flat) for (const c of f) if (c >= 0) counts.set(c, (counts.get(c) ?? 0) + 1);
  const palette = medianCut(counts, 255);
  // Remembers the palette slot of each colour already looked up, so the search through the palette
  // runs once per distinct colour.
  const nearest = new Map();
  const indexOf = (c) => {
    let found = nearest.get(c);
    if (found !== undefined) return found;
    const [r, g, b] = [c >> 16, (c >> 8) & 255, c & 255];
    let best = Infinity;
    palette.forEach(([pr, pg, pb], i) => {
      const d = (r - pr) ** 2 + (g - pg) ** 2 + (b - pb) ** 2;
      if (d < best) [best, found] = [d, i];
    });
    nearest.set(c, found);
    return found;
  };
  const indexed = flat.map((f) => Uint8Array.from(f, (c) => (c < 0 ? TRANSPARENT : indexOf(c))));

  const out = [...Buffer.from('GIF89a'), ...u16(width), ...u16(height), 0xf7, TRANSPARENT, 0];
  // The header announces 256 entries, so unused slots are filled with black to keep the table at
  // its full length.
  for (let i = 0; i < 256; i++) out.push(...(palette[i] ?? [0, 0, 0]));
  // The application extension that makes viewers repeat the animation; a loop count of 0 means
  // without end.
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);

  indexed.forEach((frame, n) => {
    let [x0, y0, x1, y1] = [0, 0, width - 1, height - 1];
    let data = frame;
    if (n > 0) {
      const prev = indexed[n - 1];
      // Starts as an inside-out rectangle, so the first changed pixel sets all four edges and
      // later ones only widen it.
      [x0, y0, x1, y1] = [width, height, -1, -1];
      for (let p = 0; p < frame.length; p++) {
        // In later frames a transparent pixel means "keep what is there", so a pixel that was
        // painted once cannot be cleared again. A changed outline therefore ends the run.
        if ((frame[p] === TRANSPARENT) !== (prev[p] === TRANSPARENT)) throw new Error(`frame ${n} changes the outline`);
        if (frame[p] === prev[p]) continue;
        const x = p % width;
        const y = (p - x) / width;
        [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
      }
      // Nothing changed, as with the shine at -30, which is still off the coin. A 1 by 1 rectangle
      // is sent so the frame keeps its delay.
      if (x1 < 0) [x0, y0, x1, y1] = [0, 0, 0, 0];
      data = [];
      for (let y = y0; y <= y1; y++)
        for (let x = x0; x <= x1; x++) {
          const p = y * width + x;
          // Unchanged pixels inside the rectangle are written as transparent, which leaves the
          // picture as it was and gives lzw longer runs to compress.
          data.push(frame[p] === prev[p] ? TRANSPARENT : frame[p]);
        }
    }
    // disposal 1: leave the frame in place, so the next one only paints what changed
    out.push(0x21, 0xf9, 4, (1 << 2) | 1, ...u16(frames[n].delay), TRANSPARENT, 0);
    // The edges are inclusive, hence the + 1: columns 13 to 76 are 64 wide. The closing 0 means no
    // palette of its own, so the shared one applies.
    out.push(0x2c, ...u16(x0), ...u16(y0), ...u16(x1 - x0 + 1), ...u16(y1 - y0 + 1), 0);
    out.push(...lzw(data));
  });
  out.push(0x3b);
  return Buffer.from(out);
}

// ---- privacy policy document ----

const POLICY_CSS = `
  body { margin: 0; background: #f4f6f9; color: #1b1b1b; font: 16px/1.6 Roboto, 'Helvetica Neue', Arial, sans-serif; }
  .policy { box-sizing: border-box; max-width: 46rem; margin: 0 auto; padding: 24px 20px 48px; background: #fff; min-height: 100vh; overflow-wrap: break-word; }
  h1 { margin: 4px 0 16px; text-align: center; font-size: 22px; font-weight: 600; letter-spacing: 0.08em; color: ${BLUE}; }
  h2 { margin: 28px 0 8px; padding-bottom: 4px; border-bottom: 2px solid rgba(11, 79, 156, 0.15); font-size: 18px; font-weight: 600; color: ${BLUE}; }
  h3 { margin: 16px 0 4px; font-size: 16px; font-weight: 600; }
  p, ul, address { margin: 0 0 12px; }
  ul { padding-left: 22px; }
  li + li { margin-top: 6px; }
  .effective-date { color: #636469; font-size: 14px; }
  .welcome { font-size: 18px; }
  address { padding: 12px 14px; border-left: 3px solid ${AMBER}; background: rgba(11, 79, 156, 0.05); font-style: normal; }
`;

function policyDocument() {
  const template = fs.readFileSync(path.join(ROOT, 'src/app/privacy-policy/privacy-policy.page.html'), 'utf8');
  // Takes the article with the indentation of its first line, up to the first closing tag. The
  // markup is copied as text, so an Angular binding inside it would appear literally in the
  // finished document.
  const article = template.match(/^( *)<article class="policy">[\s\S]*?<\/article>/m);
  if (!article) throw new Error('no policy article in the page template');
  const body = article[0]
    .split('\n')
    .map((line) => line.slice(Math.min(article[1].length, line.search(/\S|$/))))
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Privacy Policy &ndash; TELVO Orvanta</title>
<style>${POLICY_CSS}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

// ---- main ----

function write(relative, bytes) {
  const file = path.join(ASSETS, relative);
  // Creates missing folders first; a picture that already exists is overwritten.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  console.log(`${relative.padEnd(40)} ${String(bytes.length).padStart(6)} bytes`);
}

const browser = await chromium.launch({ executablePath: CHROMIUM });
try {
  // One page serves all drawings in turn, and render replaces its content each time, so the calls
  // have to be awaited one after another. The scale factor of 1 makes a 128-unit tile exactly 128
  // pixels wide.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const tile of [...TILES, ...ACCOUNT_TILES])
    write(`images/${tile.file}`, await render(page, tileSvg(tile), 128, 128));
  write('images/avatar.png', await render(page, avatarSvg(), 128, 128));
  write('icon/favicon.png', await render(page, faviconSvg(), 64, 64));
  write('images/logo.png', await render(page, logoSvg(), 200, 100));

  // shine sweeps across the coin, then the label glows, then a pause
  const frames = [];
  // Frames are stored in the order of the calls, which is the order they play in. The delay is in
  // hundredths of a second, the unit GIF uses.
  const still = async (shineX, glow, delay) =>
    frames.push({ rgba: await pixels(page, await render(page, quickPaySvg(shineX, glow), 90, 90)), delay });
  await still(-60, false, 90);
  // Nine frames from -30 to 90 at 6 hundredths each make a sweep of 0.54 seconds. With 0.9 before
  // it and 0.4 for the glow, one round takes 1.84 seconds.
  for (let x = -30; x <= 90; x += 15) await still(x, false, 6);
  await still(-60, true, 40);
  // The edges are blended onto BLUE, so the coin looks smooth only on a background of that colour.
  write('images/quick-payment.gif', encodeGif(90, 90, frames, BLUE));

  write('privacy-policy–telvo-orvanta.html', Buffer.from(policyDocument()));
} finally {
  // Closes Chromium even when a drawing or the GIF encoder throws, so no browser process is left
  // running.
  await browser.close();
}
