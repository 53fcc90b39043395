import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { crc32, inflateSync } from 'node:zlib';
import { useStandIn } from './helpers';

/**
 * 61,440 bytes; a PDF or PNG has to be strictly smaller than this.
 */
const LIMIT = 60 * 1024;

/** Checks the PDF frame: header, trailer, and that every xref offset points at its object. */
function assertPdf(body: Buffer, ...texts: string[]) {
  // Latin-1 maps each byte to exactly one character, so the byte offsets written in the PDF can be
  // used directly as string indexes.
  const text = body.toString('latin1');
  assert.ok(text.startsWith('%PDF-1.'), 'PDF header');
  assert.ok(text.trimEnd().endsWith('%%EOF'), 'PDF trailer');
  assert.ok(body.length < LIMIT, `PDF of ${body.length} bytes`);
  const startxref = Number(/startxref\n([0-9]+)\n%%EOF\s*$/.exec(text)?.[1]);
  assert.ok(text.startsWith('xref\n', startxref), 'startxref points at the xref table');
  // Only entries in use end in "n"; the free entry at the head of the table ends in "f" and is
  // skipped. Index 0 of the list is therefore object 1.
  const entries = [...text.slice(startxref).matchAll(/^([0-9]{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  assert.ok(entries.length >= 5);
  entries.forEach((offset, i) => assert.ok(text.startsWith(`${i + 1} 0 obj`, offset), `object ${i + 1} at ${offset}`));
  // The declared length must lead from the first byte of the stream exactly to the 10 characters
  // "\nendstream". A length that is off by one fails the comparison below.
  const length = Number(/\/Length ([0-9]+) >>\nstream\n/.exec(text)?.[1]);
  const streamStart = text.indexOf('stream\n') + 'stream\n'.length;
  assert.equal(text.slice(streamStart + length, streamStart + length + 10), '\nendstream');
  assert.match(text, /\/BaseFont \/Helvetica/);
  // The texts are sought as literal strings in parentheses, which works only while the content
  // stream is not compressed and the text needs no escapes.
  for (const t of texts) assert.ok(text.includes(`(${t})`), `text ${t}`);
}

function assertPng(body: Buffer) {
  // The fixed eight-byte signature that opens a PNG file; the first chunk starts right after it,
  // at offset 8.
  assert.deepEqual([...body.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  assert.ok(body.length < LIMIT, `PNG of ${body.length} bytes`);
  let offset = 8;
  const types: string[] = [];
  const data: Buffer[] = [];
  let width = 0;
  let height = 0;
  // Walks the chunks one after another. Each is a 4-byte big-endian length, a 4-byte type, the
  // content and a 4-byte CRC.
  while (offset < body.length) {
    const length = body.readUInt32BE(offset);
    const type = body.toString('ascii', offset + 4, offset + 8);
    const content = body.subarray(offset + 8, offset + 8 + length);
    // The CRC covers the type and the content but not the length field, so the checked range
    // begins at offset + 4.
    assert.equal(
      body.readUInt32BE(offset + 8 + length),
      crc32(body.subarray(offset + 4, offset + 8 + length)),
      `CRC of ${type}`,
    );
    if (type === 'IHDR') {
      width = content.readUInt32BE(0);
      height = content.readUInt32BE(4);
    }
    if (type === 'IDAT') data.push(content);
    types.push(type);
    // Besides the content a chunk takes 12 bytes: 4 for the length, 4 for the type and 4 for the
    // CRC.
    offset += 12 + length;
  }
  assert.equal(types[0], 'IHDR');
  assert.equal(types.at(-1), 'IEND');
  assert.deepEqual([width, height], [800, 400]);
  // The IDAT chunks form one zlib stream and can be inflated only when joined in order. Each row
  // is one filter byte and 800 pixels of 3 bytes, 2,401 bytes, so 400 rows make 960,400.
  assert.equal(inflateSync(Buffer.concat(data)).length, (800 * 3 + 1) * 400);
}

describe('documents and pages', () => {
  const h = useStandIn();

  it('serves the bill document at the address the current-bill answer gives, built from the Host header', async () => {
    const answer = await h.get('/ambrelwebsite/current_bill_mobapp.jsp?kno=210700012345', {
      Host: `localhost:${h.standIn.port}`,
    });
    const { STATUS, PDFURL } = answer.json as { STATUS: string; PDFURL: string };
    assert.equal(STATUS, 'OK');
    const url = new URL(PDFURL);
    assert.equal(url.host, `localhost:${h.standIn.port}`);
    const doc = await h.get(url.pathname);
    assert.equal(doc.status, 200);
    assert.equal(doc.headers['content-type'], 'application/pdf');
    const bill = (await h.get('/ambrelwebserviceMC/getBilldtlambrel_live.jsp?kno=210700012345')).json as {
      KNOBILLDTL: { netamt: string };
    };
    assertPdf(doc.body, '210700012345', `Rs. ${bill.KNOBILLDTL.netamt}`);
  });

  it('does not build the bill address from a Host header that is not a plain host', async () => {
    const answer = await h.get('/ambrelwebsite/current_bill_mobapp.jsp?kno=210700012345', { Host: 'evil.example/x?' });
    assert.match((answer.json as { PDFURL: string }).PDFURL, new RegExp(`^http://127\\.0\\.0\\.1:${h.standIn.port}/`));
  });

  it('serves the four tariff documents as PDFs', async () => {
    for (const kind of ['tariff', 'tcos']) {
      for (const company of ['MIRACO', 'TESSCO']) {
        const r = await h.get(`/appdoc/uploads/${kind}/${company}/${company}.pdf`);
        assert.equal(r.status, 200);
        assert.equal(r.headers['content-type'], 'application/pdf');
        assertPdf(r.body);
        assert.ok(r.body.toString('latin1').includes(company));
      }
    }
  });

  it('serves five distinct 800x400 carousel PNGs', async () => {
    const seen = new Set<string>();
    for (let n = 1; n <= 5; n++) {
      const r = await h.get(`/appdoc/uploads/slider_image/slider_${n}/slider_${n}.png`);
      assert.equal(r.status, 200);
      assert.equal(r.headers['content-type'], 'image/png');
      assertPng(r.body);
      // The set holds each picture once by its bytes, so two equal pictures would leave fewer than
      // five entries.
      seen.add(r.body.toString('base64'));
    }
    assert.equal(seen.size, 5);
  });

  it('shows the payment page of each franchise for its own numbers', async () => {
    // The last two cases are failures in words only: a number of another franchise and one with
    // nothing to pay still get a page with status 200.
    const cases: Array<[string, string, RegExp]> = [
      ['ampw', '210700012345', /Pay bill of consumer number 210700012345 — Ambrel \(AMPW\)/],
      ['tolx', '310100054321', /Pay bill of consumer number 310100054321 — Tolanne \(TOLX\)/],
      ['sopw', '210200067890', /Pay bill of consumer number 210200067890 — Sorvik \(SOPW\)/],
      ['ampw', '310100054321', /does not belong to Ambrel/],
      ['ampw', '210700011111', /No bill is due/],
    ];
    for (const [word, kno, expected] of cases) {
      const r = await h.get(`/qorvapay/${word}/bdreq.php?kno=${kno}`);
      assert.equal(r.status, 200);
      assert.match(r.headers['content-type'], /^text\/html/);
      assert.match(r.headers['content-security-policy'], /default-src 'none'/);
      assert.match(r.text, expected);
      assert.doesNotMatch(r.text, /<script/i);
    }
    const bill = (await h.get('/ambrelwebserviceMC/getBilldtlambrel_live.jsp?kno=210700012345')).json as {
      KNOBILLDTL: { netamt: string };
    };
    assert.ok((await h.get('/qorvapay/ampw/bdreq.php?kno=210700012345')).text.includes(bill.KNOBILLDTL.netamt));
  });

  it('shows the new-connection form of the franchise', async () => {
    const r = await h.get('/newconnection/nc_online_add_request.jsp?mkr=ONLINE&df=TOLX');
    assert.match(r.headers['content-type'], /^text\/html/);
    assert.match(r.text, /New connection request — Tolanne \(TOLX\)/);
  });

  it('answers the chat link with HTML for a browser and JSON {} for the HTTP client, escaping the text', async () => {
    // The parentheses around the 1 are percent-encoded as well. Decoded, the text is a script
    // element followed by an ampersand and a quoted word, so it holds the characters that HTML
    // must escape.
    const target = '/chat/919800012345/?text=%3Cscript%3Ealert(1)%3C%2Fscript%3E%20%26%20%22hi%22'.replace(
      '(1)',
      '%281%29',
    );
    const page = await h.get(target, { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' });
    assert.match(page.headers['content-type'], /^text\/html/);
    assert.ok(page.text.includes('&#60;script&#62;alert(1)&#60;/script&#62; &#38; &#34;hi&#34;'));
    assert.doesNotMatch(page.text, /<script/i);

    // The path and text are the same as before and only the Accept header differs: without
    // text/html in it the answer is an empty JSON object.
    const client = await h.get(target, { Accept: 'application/json, text/plain, */*' });
    assert.match(client.headers['content-type'], /^application\/json/);
    assert.deepEqual(client.json, {});

    const alone = await h.get('/chat/919800012345', { Accept: 'text/html' });
    assert.match(alone.text, /Chat with \+919800012345/);
  });

  it('shows the quick-bill-pay frame for a bare consumer number', async () => {
    // The consumer number is the whole query here, with no key and no equals sign.
    const r = await h.get('/zelmq/qorvapay/sodw/quick_bill_pay.php?210200067890');
    assert.match(r.headers['content-type'], /^text\/html/);
    assert.match(r.text, /Consumer number 210200067890/);
  });
});
