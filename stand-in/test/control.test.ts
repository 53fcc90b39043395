/*
 * Exercises the control API that steers and observes the server under test: replacing or holding
 * answers, reading the logs, and resetting. The tests follow one pattern: set something up through
 * a control call, send ordinary requests to either port, then compare the answers or the recorded
 * state. Order matters throughout, because injections can be used up by requests and a reset wipes
 * what came before it. The CORS tests at the end stand apart and look only at the headers that
 * depend on the `Origin` of a request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { raw, useStandIn, WS } from './helpers';

/**
 * Kept without a query because an injection is registered by bare path; a path that contains '?'
 * is refused.
 */
const LOGIN = `${WS}/login_mobapp.jsp`;
/**
 * A login that normally succeeds. The tests use it as a probe: 200 with the usual body means that
 * no injection is in force for this path.
 */
const LOGIN_OK = `${LOGIN}?mobile=9876543210&passwd=1234`;

describe('control API', () => {
  const h = useStandIn();
  // Returns the response instead of checking it, so the same helper serves the tests of refused
  // setups. A test that ignores the result notices a failed setup only through its later
  // assertions.
  const inject = (setup: Record<string, unknown>) => h.control('POST', 'inject', setup);

  describe('injections', () => {
    // `status` overrides the default of a mode, which is 500 for the two error modes and 200 for
    // the rest. Text is sent as a JSON string, so NODATA arrives with its quotes, and an empty
    // text gives two quotes while 'empty' gives no body at all. A `value` of null is valid and
    // differs from leaving `value` out, which is refused.
    const modes: Array<{ setup: Record<string, unknown>; status: number; type: RegExp; body: string }> = [
      { setup: { mode: 'error' }, status: 500, type: /^application\/json/, body: '{"error":"Internal Server Error"}' },
      { setup: { mode: 'error-empty' }, status: 500, type: /^application\/json/, body: '' },
      { setup: { mode: 'empty' }, status: 200, type: /^application\/json/, body: '' },
      { setup: { mode: 'null' }, status: 200, type: /^application\/json/, body: 'null' },
      { setup: { mode: 'text' }, status: 200, type: /^application\/json/, body: '"ERROR"' },
      { setup: { mode: 'text', body: '' }, status: 200, type: /^application\/json/, body: '""' },
      {
        setup: { mode: 'text', body: 'NODATA', status: 503 },
        status: 503,
        type: /^application\/json/,
        body: '"NODATA"',
      },
      { setup: { mode: 'not-json' }, status: 200, type: /^text\/html/, body: '<html>oops</html>' },
      {
        setup: { mode: 'json', value: { PASSWD: 'OK', MOBILE: 12 } },
        status: 200,
        type: /^application\/json/,
        body: '{"PASSWD":"OK","MOBILE":12}',
      },
      { setup: { mode: 'json', value: [] }, status: 200, type: /^application\/json/, body: '[]' },
      { setup: { mode: 'json', value: null, status: 502 }, status: 502, type: /^application\/json/, body: 'null' },
    ];
    for (const { setup, status, type, body } of modes) {
      it(`answers ${JSON.stringify(setup)}`, async () => {
        // Checking the setup first separates an injection that was not accepted from one that gave
        // the wrong answer.
        assert.equal((await inject({ path: LOGIN, ...setup })).status, 200);
        const r = await h.get(LOGIN_OK);
        assert.equal(r.status, status);
        assert.match(r.headers['content-type'], type);
        // The raw text is compared because parsing would blur the cases: an empty body is not
        // JSON, and differences in quoting are the point.
        assert.equal(r.text, body);
      });
    }

    it('drops the connection', async () => {
      await inject({ path: LOGIN, mode: 'drop', times: 1 });
      // `raw` yields null when the connection closes without a response, which `times: 1` limits
      // to this request. The next one is answered normally.
      assert.equal(await raw(h.standIn.port, 'GET', LOGIN_OK), null);
      assert.equal((await h.get(LOGIN_OK)).status, 200);
    });

    it('delays the normal answer', async () => {
      await inject({ path: LOGIN, mode: 'slow', delayMs: 300 });
      const started = Date.now();
      const r = await h.get(LOGIN_OK);
      // The bound is 10 ms below the injected delay, so slight differences between timer and clock
      // do not fail the test.
      assert.ok(Date.now() - started >= 290);
      assert.deepEqual(r.json, { PASSWD: 'OK', MOBILE: '9876543210' });
    });

    it('counts down `times` and otherwise lasts until reset or clear', async () => {
      await inject({ path: LOGIN, mode: 'error', times: 2 });
      const statuses = [];
      // The requests run one after another. Sent in parallel, they could use up the two injected
      // answers in any order, and the expected 500, 500, 200 would not be dependable.
      for (let i = 0; i < 3; i++) statuses.push((await h.get(LOGIN_OK)).status);
      assert.deepEqual(statuses, [500, 500, 200]);

      // Without `times` there is nothing to count down, so three requests in a row fail, and it
      // takes a reset or, further down, `inject/clear` to end it.
      await inject({ path: LOGIN, mode: 'error' });
      for (let i = 0; i < 3; i++) assert.equal((await h.get(LOGIN_OK)).status, 500);
      await h.control('POST', 'reset');
      assert.equal((await h.get(LOGIN_OK)).status, 200);

      await inject({ path: LOGIN, mode: 'error' });
      await h.control('POST', 'inject/clear');
      assert.equal((await h.get(LOGIN_OK)).status, 200);
    });

    it('works on the report port and leaves other paths alone', async () => {
      // The setup names no port; the path alone is enough to reach an endpoint on the report port.
      await inject({ path: '/api/index.php/telvo/uploadtheft', mode: 'null' });
      const theft = await h.report('POST', '/api/index.php/telvo/uploadtheft', {
        mobile: '9876543210',
        remark: 'r',
        image: 'data:image/png;base64,AAAA',
      });
      assert.equal(theft.text, 'null');
      assert.equal((await h.get(LOGIN_OK)).status, 200);
    });

    it('still rejects malformed requests and only spends the injection on good ones', async () => {
      await inject({ path: LOGIN, mode: 'error', times: 1 });
      // The keys are in the wrong order, so the request is refused with 400 and the single use
      // remains. The next valid request gets the 500, and the one after that is normal again.
      assert.equal((await h.get(`${LOGIN}?passwd=1234&mobile=9876543210`)).status, 400);
      assert.equal((await h.get(LOGIN_OK)).status, 500);
      assert.equal((await h.get(LOGIN_OK)).status, 200);
    });

    it('changes no state when the answer is replaced', async () => {
      await inject({ path: `${WS}/check_gen_kno_otp_mob.jsp`, mode: 'error', times: 1 });
      assert.equal((await h.get(`${WS}/check_gen_kno_otp_mob.jsp?mobile=9876543210`)).status, 500);
      // The replaced request would otherwise have created an OTP. The 404 shows that the
      // endpoint's own work was skipped, not just its answer.
      assert.equal((await h.control('GET', 'otp?mobile=9876543210')).status, 404);
    });

    it('takes the injection for one query before the one for the whole path', async () => {
      const PROFILE = `${WS}/getProfilemobapp_live.jsp`;
      const profile = async (kno: string) => (await h.get(`${PROFILE}?kno=${kno}`)).status;
      // Two uses are needed: one is spent on the next line, the other after the injection for the
      // whole path has been added.
      await inject({ path: PROFILE, query: 'kno=310100054321', mode: 'error', times: 2 });
      assert.deepEqual([await profile('310100054321'), await profile('210700012345')], [500, 200]);

      // The 503 replaces this mode's usual 500, which makes it visible which of the two injections
      // gave an answer.
      await inject({ path: PROFILE, mode: 'error-empty', status: 503 });
      assert.deepEqual([await profile('310100054321'), await profile('210700012345')], [500, 503]);
      // The query's injection is used up; the path's one answers from now on.
      assert.equal(await profile('310100054321'), 503);

      // The query is compared as raw text: another spelling of the same values does not match.
      await inject({ path: LOGIN, query: 'mobile=9876543210&passwd=1234', mode: 'null' });
      assert.equal((await h.get(LOGIN_OK)).text, 'null');
      // This is the normal answer to a wrong PIN, so the injection for the other query did not
      // apply.
      assert.equal((await h.get(`${LOGIN}?mobile=9876543210&passwd=4321`)).text, '{"PASSWD":"ERROR"}');
    });

    it('serves a crafted JSON value only for a well-formed request, without changing state', async () => {
      const DOCKET = '/mobapi/generateDocketNo.php';
      await inject({ path: DOCKET, mode: 'json', value: { isexists: 'n', docket: 'D1' }, times: 1 });
      // `mobileno` is missing, so the request is refused and the single use is kept for the
      // complete request that follows.
      assert.equal((await h.post(DOCKET, { kno: '210200067890', complaint_type: '1' })).status, 400);
      const crafted = await h.post(DOCKET, { kno: '210200067890', complaint_type: '1', mobileno: '9876543210' });
      assert.deepEqual(crafted.json, { isexists: 'n', docket: 'D1' });
      const dockets = await h.get('/telvolum/pages/event/api/docketListbykno.php?kno=210200067890');
      // The crafted answer reported docket D1, yet none was stored. An area without dockets gives
      // an empty string here, not an empty array.
      assert.deepEqual(dockets.json, { dkt_exist_complete: '' });
    });

    describe('hold', () => {
      const PROFILE = `${WS}/getProfilemobapp_live.jsp`;
      const held = async () => (await h.control('GET', 'held')).json as Array<{ path: string; rawQuery: string }>;
      // A held request cannot be awaited, so its arrival is seen by polling the control API. There
      // are at most 100 pauses of 10 ms, about a second plus the calls themselves. The final check
      // then fails on a timeout and also when more requests are held than expected.
      const until = async (count: number) => {
        for (let i = 0; i < 100 && (await held()).length < count; i++) await new Promise((r) => setTimeout(r, 10));
        assert.equal((await held()).length, count);
      };

      it('answers a held request normally once it is released, and only then', async () => {
        await inject({ path: PROFILE, mode: 'hold' });
        let answered = false;
        // Not awaited, since it stays open until released. The comma expression sets the flag and
        // still passes the response on, so `ambrel` can be awaited later.
        const ambrel = h.get(`${PROFILE}?kno=210700012345`).then((r) => ((answered = true), r));
        const tolanne = h.get(`${PROFILE}?kno=310100054321`);
        await until(2);
        assert.deepEqual(await held(), [
          { path: PROFILE, rawQuery: 'kno=210700012345' },
          { path: PROFILE, rawQuery: 'kno=310100054321' },
        ]);
        assert.equal(answered, false);

        // Naming the query frees one of the two held requests. The other must remain open, which
        // the flag confirms after the first answer has arrived.
        assert.deepEqual((await h.control('POST', 'release', { path: PROFILE, query: 'kno=310100054321' })).json, {
          released: 1,
        });
        assert.equal(((await tolanne).json as { KNOPROFILEDET: { lkno: string } }).KNOPROFILEDET.lkno, '310100054321');
        assert.equal(answered, false);

        assert.deepEqual((await h.control('POST', 'release', { path: PROFILE })).json, { released: 1 });
        assert.equal((await ambrel).status, 200);
        // Releasing when nothing is held is not an error; it reports zero.
        assert.deepEqual((await h.control('POST', 'release', { path: PROFILE })).json, { released: 0 });
      });

      it('holds only the query it names, and a reset drops what is held', async () => {
        await inject({ path: PROFILE, query: 'kno=210700012345', mode: 'hold' });
        assert.equal((await h.get(`${PROFILE}?kno=310100054321`)).status, 200);
        // `raw` is used because the reset closes this connection without an answer, which it
        // reports as null.
        const waiting = raw(h.standIn.port, 'GET', `${PROFILE}?kno=210700012345`);
        // Without this wait the reset could arrive first and remove the injection, and the request
        // would then be answered normally.
        await until(1);
        await h.control('POST', 'reset');
        assert.equal(await waiting, null);
        assert.deepEqual(await held(), []);
      });
    });

    it('refuses malformed injections', async () => {
      // Each setup breaks one rule: unknown mode, relative path, value out of range, wrong type,
      // unknown member, or a member that does not suit the mode. `value` is required by 'json' and
      // refused with 'text'.
      for (const setup of [
        { path: LOGIN, mode: 'explode' },
        { path: 'login_mobapp.jsp', mode: 'error' },
        { path: LOGIN, mode: 'slow', delayMs: -1 },
        { path: LOGIN, mode: 'error', times: 0 },
        { path: LOGIN, mode: 'text', body: 5 },
        { path: LOGIN, mode: 'error', extra: true },
        { path: LOGIN, mode: 'error', query: 5 },
        { path: `${LOGIN}?mobile=9876543210`, mode: 'error' },
        { path: LOGIN, mode: 'json' },
        { path: LOGIN, mode: 'text', value: 'x' },
      ]) {
        assert.equal((await inject(setup)).status, 400, JSON.stringify(setup));
      }
      // A refused setup must leave nothing behind, so the login still gets its normal answer.
      assert.equal((await h.get(LOGIN_OK)).status, 200);
      for (const release of [{}, { path: LOGIN, query: 1 }, { path: 'login_mobapp.jsp' }]) {
        assert.equal((await h.control('POST', 'release', release)).status, 400, JSON.stringify(release));
      }
    });
  });

  describe('request log', () => {
    it('records requests of both ports in arrival order, without control calls or preflights', async () => {
      await h.get(`${WS}/getknolistmobapp.jsp?mobno=9876543210`);
      await raw(h.standIn.port, 'OPTIONS', '/mobapi/generateDocketNo.php', {
        headers: { Origin: 'http://localhost:8100' },
      });
      await h.post('/mobapi/generateDocketNo.php', {
        kno: '310100054321',
        complaint_type: '6',
        mobileno: '9876543210',
      });
      // The query is malformed, so this request is refused. It must appear in the log all the
      // same, and it supplies the single rejection counted at the end.
      await h.report('GET', '/api/index.php/telvo/feedback?bad');
      await h.control('GET', 'rejections');
      const log = (await h.control('GET', 'requests')).json;
      // `rawQuery` has no leading '?' and is an empty string when there is no query. A JSON body
      // is logged parsed, and a GET has null there.
      assert.deepEqual(log, [
        { method: 'GET', port: 'main', path: `${WS}/getknolistmobapp.jsp`, rawQuery: 'mobno=9876543210', body: null },
        {
          method: 'POST',
          port: 'main',
          path: '/mobapi/generateDocketNo.php',
          rawQuery: '',
          body: { kno: '310100054321', complaint_type: '6', mobileno: '9876543210' },
        },
        { method: 'GET', port: 'report', path: '/api/index.php/telvo/feedback', rawQuery: 'bad', body: null },
      ]);

      await h.control('POST', 'requests/clear');
      assert.deepEqual((await h.control('GET', 'requests')).json, []);
      // Clearing the log keeps the rejections.
      assert.equal(((await h.control('GET', 'rejections')).json as unknown[]).length, 1);
    });

    it('reports the OTP of a number only once one was sent', async () => {
      assert.equal((await h.control('GET', 'otp?mobile=9876543210')).status, 404);
      await h.get(`${WS}/check_gen_kno_otp_mob.jsp?mobile=9876543210`);
      // The code is a string of exactly five digits, so leading zeros are kept.
      assert.match((await h.control('GET', 'otp?mobile=9876543210')).text, /^\{"otp":"[0-9]{5}"\}$/);
      await h.control('POST', 'reset');
      assert.equal((await h.control('GET', 'otp?mobile=9876543210')).status, 404);
    });
  });

  describe('reset', () => {
    it('restores the seeded state and clears log, rejections and injections', async () => {
      const kno = '210700012345';
      await h.get(`${WS}/insertEBILLKno.jsp?kno=${kno}&mailid=x%40example.com&src=mob&ebill=Y`);
      await h.get(`${WS}/updMobemailmobapp.jsp?user=&kno=${kno}&mobno=9876543210&emailid=x%40example.com`);
      await h.get(`${WS}/MarkReadNotificationmobapp.jsp?kno=${kno}&notid=1042`);
      await h.post('/mobapi/generateDocketNo.php', {
        kno: '310100054321',
        complaint_type: '1',
        mobileno: '9876543210',
      });
      // '%zz' is no valid escape, so this request adds an entry to the rejection list for the
      // reset to clear.
      await h.get(`${WS}/getknolistmobapp.jsp?mobno=%zz`);
      // Placed on the endpoint that is read first after the reset, so a surviving injection would
      // show up at once.
      await inject({ path: `${WS}/checkEBILLKno.jsp`, mode: 'error' });

      assert.equal((await h.control('POST', 'reset')).status, 200);

      assert.deepEqual((await h.get(`${WS}/checkEBILLKno.jsp?kno=${kno}`)).json, { KNOEBILL: 'NODATA' });
      const profile = (await h.get(`${WS}/getProfilemobapp_live.jsp?kno=${kno}`)).json as {
        KNOPROFILEDET: { email: string };
      };
      assert.equal(profile.KNOPROFILEDET.email, 'rajesh.sharma@example.com');
      const notes = (await h.get(`${WS}/getNotificationmobapp.jsp?mobno=9876543210`)).json as {
        NOTLIST: Array<{ notid: string; notstatus: string }>;
      };
      // A missing notification gives undefined through `?.` and fails the comparison instead of
      // throwing.
      assert.equal(notes.NOTLIST.find((n) => n.notid === '1042')?.notstatus, 'UNREAD');
      const dockets = (await h.get('/telvolum/pages/event/api/docketListbykno.php?kno=310100054321')).json as {
        dkt_exist_complete: unknown[];
      };
      assert.equal(dockets.dkt_exist_complete.length, 1);
      assert.deepEqual((await h.control('GET', 'rejections')).json, []);
      const log = (await h.control('GET', 'requests')).json as unknown[];
      // These are the four GETs sent since the reset; the five requests before it are gone and
      // control calls do not count. Another request added above changes this number.
      assert.equal(log.length, 4);
    });
  });

  describe('CORS', () => {
    // The host has to match as a whole: 'localhost.evil.example' begins like an allowed one but is
    // not. Scheme and port may vary. Browsers send the text 'null' for an opaque origin.
    const origins: Array<[string, boolean]> = [
      ['http://localhost:8100', true],
      ['http://127.0.0.1:4200', true],
      ['https://localhost', true],
      ['http://localhost', true],
      ['capacitor://localhost', true],
      ['http://evil.example', false],
      ['http://localhost.evil.example', false],
      ['http://127.0.0.1.evil.example:4200', false],
      ['null', false],
    ];
    for (const [origin, allowed] of origins) {
      it(`${allowed ? 'reflects' : 'does not allow'} ${origin}`, async () => {
        const preflight = await raw(h.standIn.port, 'OPTIONS', '/mobapi/generateDocketNo.php', {
          headers: {
            Origin: origin,
            'Access-Control-Request-Method': 'POST',
            'Access-Control-Request-Headers': 'content-type',
          },
        });
        // The preflight gets 204 for a disallowed origin as well; the refusal shows only in the
        // missing header.
        assert.equal(preflight?.status, 204);
        // This request has no query and is therefore refused, so the test also covers the header
        // on an error answer and on the report port.
        const answer = await raw(h.standIn.reportPort, 'GET', '/api/index.php/telvo/feedback', {
          headers: { Origin: origin },
        });
        for (const r of [preflight!, answer!]) {
          assert.equal(r.headers['access-control-allow-origin'], allowed ? origin : undefined);
        }
        if (allowed) {
          assert.match(preflight!.headers['access-control-allow-methods'], /GET, POST/);
          assert.match(preflight!.headers['access-control-allow-headers'], /Content-Type/);
        }
      });
    }
  });
});
