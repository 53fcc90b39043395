import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useStandIn, WS } from './helpers';

/**
 * AMBREL, TOLANNE and SORVIK have full seeded records. NO_BILL has a profile but no bill, and
 * UNKNOWN has neither, so the last two separate a missing bill from a missing consumer.
 */
const AMBREL = '210700012345';
const TOLANNE = '310100054321';
const SORVIK = '210200067890';
const NO_BILL = '210700011111';
const UNKNOWN = '210799999999';
/**
 * Indexed from zero while the month numbers in the answers start at one, so lookups subtract one:
 * 4 becomes index 3, which is APR.
 */
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

type Json = Record<string, any>;

describe('answers', () => {
  const h = useStandIn();
  // Requires status 200 and a JSON content type for every target, including those with nothing to
  // report. A "no data" case must therefore show in the body, not in the status code. The target
  // and response text go into the message to identify a failing call.
  const get = async (target: string): Promise<any> => {
    const r = await h.get(target);
    assert.equal(r.status, 200, `${target}: ${r.text}`);
    assert.match(r.headers['content-type'], /^application\/json/);
    return r.json;
  };

  it('lists the consumer numbers of a mobile number', async () => {
    const demo = await get(`${WS}/getknolistmobapp.jsp?mobno=9876543210`);
    // Comparing arrays makes the order of the consumer numbers part of the contract, not just
    // their presence.
    assert.deepEqual(
      demo.KNOLIST.map((k: Json) => k.kno),
      [AMBREL, TOLANNE, SORVIK],
    );
    for (const entry of demo.KNOLIST) {
      // Comparing the key list fixes the member order and rejects extra members as well as missing
      // ones.
      assert.deepEqual(Object.keys(entry), ['kno', 'name', 'addr']);
      assert.match(entry.addr, /\n/);
    }
    assert.deepEqual(await get(`${WS}/getknolistmobapp.jsp?mobno=9123456780`), { KNOLIST: [] });
    assert.deepEqual(await get(`${WS}/getknolistmobapp.jsp?mobno=9000000001`), { KNOLIST: [] });
  });

  it('gives every seeded number a bill, twelve months of usage and payments, and the paid state the app derives', async () => {
    // True where the month of the latest payment equals the month of the latest bill. TOLANNE is
    // the one seeded number for which that must hold.
    const paid: Record<string, boolean> = { [AMBREL]: false, [TOLANNE]: true, [SORVIK]: false };
    for (const kno of [AMBREL, TOLANNE, SORVIK]) {
      const { KNOBILLDTL: bill } = await get(`${WS}/getBilldtlambrel_live.jsp?kno=${kno}`);
      assert.equal(bill.kno, kno);
      assert.match(bill.billfor, /^[A-Z]{3}-[0-9]{4}$/);
      // assert.match fails on anything but a string, so amounts must be sent as text with exactly
      // two decimals, such as 950.00.
      for (const key of ['netamt', 'grsamt']) assert.match(bill[key], /^[0-9]+\.[0-9]{2}$/);
      for (const key of ['dudt', 'issuedate']) assert.match(bill[key], /^[0-9]{2}-[0-9]{2}-[0-9]{4}$/);

      const { CNSPDET: usage } = await get(`${WS}/getCnspmobapp_live.jsp?kno=${kno}`);
      const { PAYMENTSDET: payments } = await get(`${WS}/getPaymentsmobapp_live.jsp?kno=${kno}`);
      // The twelve months are flat members with the suffixes 1 to 12, not an array, so each name
      // is built from n. Group 1 is the most recent.
      for (let n = 1; n <= 12; n++) {
        assert.match(usage[`bccd${n}`], /^[A-Z]{3}-[0-9]{4}$/);
        assert.match(usage[`unit${n}`], /^[0-9]+$/);
        assert.match(usage[`netamt${n}`], /^[0-9]+\.[0-9]{2}$/);
        assert.match(usage[`grsamt${n}`], /^[0-9]+\.[0-9]{2}$/);
        // Month numbers carry no leading zero: the app compares them as exact text.
        assert.match(payments[`mnth${n}`], /^(?:[1-9]|1[0-2])-[0-9]{4}$/);
        assert.match(payments[`pmntamt${n}`], /^[0-9]+\.[0-9]{2}$/);
        assert.match(payments[`pmntdt${n}`], /^[0-9]{2}-[0-9]{2}-[0-9]{4}$/);
        assert.ok(payments[`pmntmode${n}`]);
      }
      assert.equal(usage.bccd1, bill.billfor, 'usage group 1 is the latest bill');
      assert.equal(usage.unit1, bill.units);
      // Traced with mnth1 of 4-2026: the split gives 4, index 3 gives APR, and a billfor of
      // APR-2026 sliced to APR matches, so the number counts as paid. The year takes no part in
      // this comparison.
      const paidMonth = MONTHS[Number(payments.mnth1.split('-')[0]) - 1];
      assert.equal(bill.billfor.slice(0, 3) === paidMonth, paid[kno], `paid state of ${kno}`);

      // issued early in its bill month, due later in it; a payment lies between the issue and
      // due dates of the month it settles
      const [issueDay, issueMonth] = bill.issuedate.split('-').map(Number);
      const [dueDay, dueMonth] = bill.dudt.split('-').map(Number);
      assert.equal(MONTHS[issueMonth - 1], bill.billfor.slice(0, 3), `issue month of ${kno}`);
      assert.equal(dueMonth, issueMonth, `due month of ${kno}`);
      // The issue day must be strictly before the due day, otherwise no payment day could satisfy
      // the range checked in the loop below.
      assert.ok(issueDay <= 15 && issueDay < dueDay, `issue and due days of ${kno}`);
      for (let n = 1; n <= 12; n++) {
        const [day, month, year] = payments[`pmntdt${n}`].split('-').map(Number);
        // Rebuilding the month from numbers gives 4-2026 rather than 04-2026, which is the
        // unpadded form that mnth uses.
        assert.equal(`${month}-${year}`, payments[`mnth${n}`], `payment ${n} of ${kno} in its month`);
        // The day limits come from the latest bill but apply to all twelve payments. With issue
        // day 5 and due day 20, days 6 to 20 pass while day 5 fails.
        assert.ok(day > issueDay && day <= dueDay, `payment ${n} of ${kno} between issue and due day`);
      }
    }
  });

  it('answers the number without a bill and the unknown number as the services do', async () => {
    // Both numbers must get identical answers from these endpoints, yet the shape of "nothing"
    // differs from one endpoint to the next. Each shape is pinned separately, and they can't be
    // unified without failing here.
    for (const kno of [NO_BILL, UNKNOWN]) {
      assert.equal(await get(`${WS}/getBilldtlambrel_live.jsp?kno=${kno}`), '');
      assert.deepEqual(await get(`/ambrelwebsite/current_bill_mobapp.jsp?kno=${kno}`), {
        STATUS: 'NODATA',
        PDFURL: '',
      });
      assert.deepEqual(await get(`${WS}/getCnspmobapp_live.jsp?kno=${kno}`), { CNSPDET: '' });
      assert.deepEqual(await get(`${WS}/getPaymentsmobapp_live.jsp?kno=${kno}`), { PAYMENTSDET: '' });
      assert.deepEqual(await get(`/ambrelwebsite/email_bill_mobapp.jsp?kno=${kno}&to=a%40b.example`), {
        STATUS: 'NODATA',
      });
      assert.deepEqual(await get(`/telvolum/pages/event/api/docketListbykno.php?kno=${kno}`), {
        dkt_exist_complete: '',
      });
      assert.deepEqual(await get(`${WS}/getComplnlistmob.jsp?kno=${kno}&comptype=COMPLAINT`), { ALLCOMPL: 'NODATA' });
    }
    // The profile is where the two numbers part: the one without a bill still has a record, while
    // the unknown one gets NODATA.
    assert.equal((await get(`${WS}/getProfilemobapp_live.jsp?kno=${NO_BILL}`)).KNOPROFILEDET.name, 'ANITA VERMA');
    assert.deepEqual(await get(`${WS}/getProfilemobapp_live.jsp?kno=${UNKNOWN}`), { KNOPROFILEDET: 'NODATA' });
    assert.deepEqual(await get(`${WS}/checkEBILLKno.jsp?kno=${UNKNOWN}`), { KNOEBILL: 'NODATA' });
    assert.deepEqual(await get(`${WS}/insertEBILLKno.jsp?kno=${UNKNOWN}&mailid=a%40b.c&src=mob&ebill=Y`), {
      KNOEBILLINS: 'NODATA',
    });
    assert.deepEqual(await get(`${WS}/updMobemailmobapp.jsp?user=&kno=${UNKNOWN}&mobno=9876543210&emailid=a%40b.c`), {
      KNOREG: 'NODATA',
    });
  });

  it('gives the profile every member the pages read', async () => {
    const answer = await get(`${WS}/getProfilemobapp_live.jsp?kno=${AMBREL}`);
    assert.equal(answer.STATUS, 'OK');
    const members = [
      'lkno',
      'name',
      'mobno',
      'mailid',
      'email',
      'address',
      'supplytype',
      'cat',
      'binder',
      'account',
      'samt',
      'mno',
      'mtype',
      'phase',
      'mvoltage',
      'cload',
      'fdcode',
      'officename',
      'officecode',
    ];
    // A missing member has the type undefined and fails under its own name. Members outside this
    // list are tolerated.
    for (const m of members) assert.equal(typeof answer.KNOPROFILEDET[m], 'string', m);
    assert.equal(answer.KNOPROFILEDET.lkno, AMBREL);
  });

  it('registers an e-mail address into the profile', async () => {
    assert.deepEqual(
      await get(`${WS}/updMobemailmobapp.jsp?user=&kno=${SORVIK}&mobno=9876543210&emailid=a%2Bb%26c%40example.com`),
      { KNOREG: 'SUCCESS' },
    );
    const { KNOPROFILEDET: p } = await get(`${WS}/getProfilemobapp_live.jsp?kno=${SORVIK}`);
    assert.equal(p.email, 'a+b&c@example.com');
  });

  it('subscribes and cancels the e-bill', async () => {
    assert.deepEqual(await get(`${WS}/checkEBILLKno.jsp?kno=${TOLANNE}`), {
      KNOEBILL: { mailid: 'sunita.d@example.com' },
    });
    assert.deepEqual(await get(`${WS}/checkEBILLKno.jsp?kno=${AMBREL}`), { KNOEBILL: 'NODATA' });
    // Subscribing and cancelling share one endpoint and differ only in the flag. Both answer
    // SUCCESSINSERT, so only the check request after each call shows which of the two took effect.
    const insert = (flag: string) =>
      get(`${WS}/insertEBILLKno.jsp?kno=${AMBREL}&mailid=r%2Bs%40example.com&src=mob&ebill=${flag}`);
    assert.deepEqual(await insert('Y'), { KNOEBILLINS: 'SUCCESSINSERT' });
    assert.deepEqual(await get(`${WS}/checkEBILLKno.jsp?kno=${AMBREL}`), { KNOEBILL: { mailid: 'r+s@example.com' } });
    assert.deepEqual(await insert('N'), { KNOEBILLINS: 'SUCCESSINSERT' });
    assert.deepEqual(await get(`${WS}/checkEBILLKno.jsp?kno=${AMBREL}`), { KNOEBILL: 'NODATA' });
  });

  it('lists notifications read and unread and marks one read', async () => {
    const { NOTLIST } = await get(`${WS}/getNotificationmobapp.jsp?mobno=9876543210`);
    // Sets ignore order and repeats: each status must occur at least once, and no third status may
    // appear.
    assert.deepEqual(new Set(NOTLIST.map((n: Json) => n.notstatus)), new Set(['READ', 'UNREAD']));
    for (const n of NOTLIST) assert.deepEqual(Object.keys(n), ['kno', 'notid', 'notdt', 'nottext', 'notstatus']);
    assert.deepEqual(await get(`${WS}/getNotificationmobapp.jsp?mobno=9123456780`), { NOTLIST: '' });

    const unread = NOTLIST.find((n: Json) => n.notstatus === 'UNREAD');
    assert.deepEqual(await get(`${WS}/MarkReadNotificationmobapp.jsp?kno=${unread.kno}&notid=${unread.notid}`), {
      STATUS: 'OK',
    });
    // The list is fetched again because NOTLIST still holds the state from before the mark.
    const after = await get(`${WS}/getNotificationmobapp.jsp?mobno=9876543210`);
    assert.equal(after.NOTLIST.find((n: Json) => n.notid === unread.notid).notstatus, 'READ');
    assert.deepEqual(await get(`${WS}/MarkReadNotificationmobapp.jsp?kno=${AMBREL}&notid=nope`), { STATUS: 'NODATA' });
  });

  it('lists offices with payment centres near each area', async () => {
    // Approximate latitude and longitude for each area code, in that order.
    const centres: Record<string, [number, number]> = {
      AMPW: [23.26, 77.41],
      SOPW: [22.72, 75.86],
      TOLX: [21.15, 79.09],
    };
    for (const [df, [lat, long]] of Object.entries(centres)) {
      const { SDOLIST } = await get(`${WS}/service_get_office_info.jsp?df=${df}`);
      assert.ok(SDOLIST.length >= 3);
      assert.ok(SDOLIST.some((o: Json) => o.pmnt_location_flag === 'Y'));
      assert.ok(SDOLIST.some((o: Json) => o.pmnt_location_flag === 'N'));
      for (const o of SDOLIST) {
        assert.deepEqual(Object.keys(o), ['officename', 'officetype', 'address', 'lat', 'long', 'pmnt_location_flag']);
        assert.equal(typeof o.lat, 'string');
        // Each office must lie within 0.1 degree on both axes. For a latitude centre of 23.26,
        // 23.30 passes and 23.40 fails. Text that doesn't parse becomes NaN, and comparing NaN is
        // false, so it fails too.
        assert.ok(Math.abs(Number(o.lat) - lat) < 0.1 && Math.abs(Number(o.long) - long) < 0.1, o.officename);
      }
    }
    // The area code is case-sensitive here, whereas the bulletin endpoint tested below accepts the
    // same code in lower case.
    assert.deepEqual(await get(`${WS}/service_get_office_info.jsp?df=ampw`), { SDOLIST: 'NODATA' });
  });

  it('lists the outage bulletins of an area in each query form', async () => {
    const bulletins = (query: string) => get(`/telvolum/pages/event/lib/jsonBulletinDetail.php?${query}`);
    // This list is the reference for the other query forms. 2107 is also how AMBREL begins, just
    // as 2102 begins SORVIK and 3101 begins TOLANNE. Bulletins must stay identical between
    // requests, times included, or the later comparisons fail.
    const ambrel = await bulletins('div=2107');
    assert.ok(ambrel.length >= 2);
    for (const b of ambrel) {
      assert.deepEqual(Object.keys(b), ['area_affected', 'start_time', 'end_time']);
      assert.match(b.start_time, /^[0-9]{4}-[0-9]{2}-[0-9]{2} [0-9]{2}:[0-9]{2}:[0-9]{2}$/);
    }
    assert.deepEqual(await bulletins('div=2107&subdiv=2107000'), ambrel);
    assert.deepEqual(await bulletins(`df=ampw&kno=${AMBREL}`), ambrel);
    assert.deepEqual(await bulletins('div=2102'), []);
    assert.deepEqual(await bulletins(`df=sopw&kno=${SORVIK}`), []);
    assert.ok((await bulletins('div=3101')).length >= 1);
    // An area that doesn't exist gives the same empty array as a known area without bulletins, and
    // so does a request with no query at all.
    assert.deepEqual(await bulletins('div=9999'), []);
    assert.deepEqual(await get('/crm/pages/event/lib/jsonBulletinDetail.php?div=2107'), ambrel);
    assert.deepEqual(await get('/crm/pages/event/lib/jsonBulletinDetail.php'), []);
  });

  it('opens a power-supply docket once and names the open one after that', async () => {
    const dockets = async (kno: string) =>
      (await get(`/telvolum/pages/event/api/docketListbykno.php?kno=${kno}`)).dkt_exist_complete;
    const seeded = await dockets(AMBREL);
    assert.ok(seeded.some((d: Json) => d.completed_on === ''));
    assert.ok(seeded.some((d: Json) => d.completed_on !== ''));
    assert.equal(await dockets(SORVIK), '');

    const open = seeded.find((d: Json) => d.completed_on === '').docket_no;
    const file = (kno: string, type: string) =>
      h.post('/mobapi/generateDocketNo.php', { kno, complaint_type: type, mobileno: '9876543210' });
    // AMBREL already has an open docket, so filing returns that docket's number with isexists set
    // to y instead of creating another.
    assert.deepEqual((await file(AMBREL, '1')).json, { isexists: 'y', docket: open });

    const first = (await file(SORVIK, '12')).json as Json;
    assert.equal(first.isexists, 'n');
    assert.match(first.docket, /^D[0-9]+$/);
    // A different complaint type still returns the first docket: one open docket blocks new ones
    // whatever their type. The list that follows holds a single entry with the first type's
    // description, which shows the second filing changed nothing.
    assert.deepEqual((await file(SORVIK, '3')).json, { isexists: 'y', docket: first.docket });
    assert.deepEqual(await dockets(SORVIK), [
      { docket_no: first.docket, comp_desc: 'Danger Of Electrical Accident', completed_on: '' },
    ]);
  });

  it('files a request complaint and tells its status', async () => {
    const status = async (docket: string) =>
      (await get(`/ambrelwebservice/get_comm_compln_stat_mobapp.jsp?kno=${AMBREL}&docket=${docket}`)).compln_rslvd;
    // The slash-separated command travels as one query value, so its slashes, spaces, & and % must
    // all be encoded. The remark's 100% is sent as 100%25, and decoding it a second time would
    // meet a bare percent sign.
    const service = encodeURIComponent(
      `service_insert_comp_req_service/${AMBREL}/MOBAPP/COMPLAINT/X/X/Meter & seal 100%/X/X/X`,
    );
    const answer = await get(`${WS}/index.jsp?service=${service}`);
    assert.equal(answer.STATUS, 'OK');
    assert.match(answer.REQNO, /^R[0-9]+$/);

    const { ALLCOMPL } = await get(`${WS}/getComplnlistmob.jsp?kno=${AMBREL}&comptype=COMPLAINT`);
    for (const c of ALLCOMPL) assert.deepEqual(Object.keys(c), ['reqno', 'applon', 'remarks', 'feedback']);
    // kept as it stands after the one decoding of the query
    assert.equal(ALLCOMPL.find((c: Json) => c.reqno === answer.REQNO).remarks, 'Meter & seal 100%');
    const requests = await get(`${WS}/getComplnlistmob.jsp?kno=${AMBREL}&comptype=REQUEST`);
    // Without this length check, the next assertion would pass on an empty list and prove nothing
    // about the complaint staying out of the requests.
    assert.ok(requests.ALLCOMPL.length >= 1);
    assert.ok(!requests.ALLCOMPL.some((c: Json) => c.reqno === answer.REQNO));

    assert.notEqual(await status(answer.REQNO), '');
    // A complaint that already carries feedback and a docket number that isn't known get the same
    // status answer, so callers can't tell the two apart by it.
    assert.equal(await status(ALLCOMPL.find((c: Json) => c.feedback !== '').reqno), '');
    assert.equal(await status('R0000000000'), '');

    const unknown = encodeURIComponent(`service_insert_comp_req_service/${UNKNOWN}/MOBAPP/COMPLAINT/X/X/x/X/X/X`);
    assert.deepEqual(await get(`${WS}/index.jsp?service=${unknown}`), { STATUS: 'NODATA', REQNO: '' });
  });

  it('e-mails a bill, takes theft reports and feedback', async () => {
    assert.deepEqual(await get(`/ambrelwebsite/email_bill_mobapp.jsp?kno=${AMBREL}&to=a%40b.example`), {
      STATUS: 'OK',
    });
    const theft = await h.report('POST', '/api/index.php/telvo/uploadtheft', {
      company: 'AMPW',
      mobile: '9876543210',
      remark: 'Direct hooking',
      image: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
    });
    assert.deepEqual(theft.json, { success: 'ok', message: 'Theft report submitted successfully' });
    // Covers two types that aren't images, an image type with no data after the comma, and a bare
    // prefix. Each must be refused.
    for (const image of [
      'data:text/plain;base64,aGk=',
      'data:application/pdf;base64,JVBERi0=',
      'data:image/png;base64,',
      'data:',
    ]) {
      const refused = await h.report('POST', '/api/index.php/telvo/uploadtheft', {
        mobile: '9876543210',
        remark: 'r',
        image,
      });
      // A refusal still comes back with status 200, so a client has to read success in the body to
      // notice it.
      assert.equal(refused.status, 200, image);
      assert.deepEqual(
        refused.json,
        { success: 'failed', message: 'The attachment is not a picture. Please attach a photo.' },
        image,
      );
    }
    // Feedback goes in the query of a GET. The word null arrives as plain text for sdo and kno,
    // and the feedback text may be left blank without the submission being refused.
    const feedback = await h.report(
      'GET',
      '/api/index.php/telvo/feedback?ftime=2026-12-28%2010%3A00%3A00&df=2107&sdo=null&kno=null&frating=1&mobile=9876543210&ftype=Other%20Services&feedback=',
    );
    assert.deepEqual(feedback.json, { success: 'ok', message: 'Thank you for your feedback' });
  });
});
