/*
 * Walks through signing in with a mobile number and PIN, asking for an OTP and setting a new PIN
 * with it. The small helpers each send one request and return its status field, while lastOtp
 * reads the code through the control path, as no phone receives it. PINs and OTPs live in the
 * server, so the order of calls within a test matters and a reset brings the demo PINs back. The
 * last test reads the console output instead.
 */
import assert from 'node:assert/strict';
import { describe, it, mock } from 'node:test';
import { startStandIn } from '../src/server';
import { raw, useStandIn, WS } from './helpers';

const MOBILE = '9876543210';
/**
 * Exactly 53 characters in lower case, which is why the test below cuts the answer at 53 and
 * lowers its case before comparing.
 */
const SENTENCE = 'one time password (otp) is sent to your mobile number';

describe('sign-in, OTP and PIN', () => {
  const h = useStandIn();

  const login = async (mobile: string, pin: string) =>
    ((await h.get(`${WS}/login_mobapp.jsp?mobile=${mobile}&passwd=${pin}`)).json as { PASSWD: string }).PASSWD;
  const requestOtp = async (mobile: string) =>
    ((await h.get(`${WS}/check_gen_kno_otp_mob.jsp?mobile=${mobile}`)).json as { OTPSTAT: string }).OTPSTAT;
  const lastOtp = async (mobile: string) => {
    const r = await h.control('GET', `otp?mobile=${mobile}`);
    // Any status other than 200 is read as no OTP, so a test can compare with undefined.
    return r.status === 200 ? (r.json as { otp: string }).otp : undefined;
  };
  const setPin = async (mobile: string, otp: string, pin: string) =>
    ((await h.get(`${WS}/add_pwd_mobapp.jsp?mobile=${mobile}&otp=${otp}&passwd=${pin}`)).json as { UPDSTAT: string })
      .UPDSTAT;

  it('signs in the demo users and refuses wrong PINs and unknown numbers', async () => {
    const cases: Array<[string, string, string]> = [
      [MOBILE, '1234', 'OK'],
      [MOBILE, '4321', 'ERROR'],
      [MOBILE, '', 'ERROR'],
      ['9123456780', '4321', 'OK'],
      ['9555512345', '2468', 'OK'],
      ['9000000001', '1234', 'ERROR'],
    ];
    for (const [mobile, pin, expected] of cases) assert.equal(await login(mobile, pin), expected, `${mobile}/${pin}`);
  });

  it('sends an OTP only to registered numbers, in the sentence the sign-in screen accepts', async () => {
    const status = await requestOtp(MOBILE);
    // The answer must go on after the fixed sentence; it ends with the last four digits of the
    // number, 3210 for 9876543210.
    assert.ok(status.length > 53);
    assert.equal(status.slice(0, 53).toLowerCase(), SENTENCE);
    assert.ok(status.endsWith('3210'));
    assert.match((await lastOtp(MOBILE)) ?? '', /^[0-9]{5}$/);

    assert.equal(await requestOtp('9000000001'), 'Mobile number is not registered');
    assert.equal(await lastOtp('9000000001'), undefined);
  });

  it('sets a new PIN with the OTP: the new PIN signs in, the old one fails, the OTP works once', async () => {
    await requestOtp(MOBILE);
    const otp = (await lastOtp(MOBILE))!;
    // The OTP is random, so the wrong code is chosen to differ from it even when it happens to be
    // 11111.
    const wrong = otp === '11111' ? '22222' : '11111';

    // Four tries that must fail: a wrong code, the right code for another number, and PINs of
    // three and five digits. None of them may use up the OTP or change the PIN, since the old PIN
    // still signs in and the same OTP succeeds afterwards.
    assert.equal(await setPin(MOBILE, wrong, '5678'), 'INVALID');
    assert.equal(await setPin('9123456780', otp, '5678'), 'INVALID');
    assert.equal(await setPin(MOBILE, otp, '567'), 'INVALID');
    assert.equal(await setPin(MOBILE, otp, '56789'), 'INVALID');
    assert.equal(await login(MOBILE, '1234'), 'OK');

    assert.equal(await setPin(MOBILE, otp, '5678'), 'OK');
    assert.equal(await login(MOBILE, '5678'), 'OK');
    assert.equal(await login(MOBILE, '1234'), 'ERROR');
    // The PIN is well formed here, so the refusal can only come from the OTP having been used.
    assert.equal(await setPin(MOBILE, otp, '9999'), 'INVALID');

    await h.control('POST', 'reset');
    assert.equal(await login(MOBILE, '1234'), 'OK');
  });

  it('accepts only the last OTP sent', async () => {
    await requestOtp(MOBILE);
    const first = (await lastOtp(MOBILE))!;
    let second = first;
    // A new OTP may by chance repeat the old one.
    while (second === first) {
      await requestOtp(MOBILE);
      second = (await lastOtp(MOBILE))!;
    }
    assert.equal(await setPin(MOBILE, first, '2222'), 'INVALID');
    assert.equal(await setPin(MOBILE, second, '2222'), 'OK');
  });

  it('lets an OTP expire after ten minutes', async (t) => {
    // Registered before the clock is replaced, so the real one comes back even if the test fails
    // part way.
    t.after(() => mock.timers.reset());
    // Only Date is replaced. The server runs in the same process and sees the moved clock, while
    // real timers and sockets go on working.
    mock.timers.enable({ apis: ['Date'], now: Date.now() });
    await requestOtp(MOBILE);
    const otp = (await lastOtp(MOBILE))!;
    // One second past ten minutes, 601,000 ms, is too late; the second half of the test shows that
    // nine minutes, 540,000 ms, is still in time.
    mock.timers.tick(10 * 60 * 1000 + 1000);
    assert.equal(await setPin(MOBILE, otp, '2222'), 'INVALID');

    await requestOtp(MOBILE);
    const fresh = (await lastOtp(MOBILE))!;
    mock.timers.tick(9 * 60 * 1000);
    assert.equal(await setPin(MOBILE, fresh, '2222'), 'OK');
  });
});

describe('console output', () => {
  it('prints the banner and each OTP, and never a query of sign-in, OTP or PIN requests', async (t) => {
    const lines: string[] = [];
    const capture = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
    // Both console methods feed the same list, so a secret printed as an error would be found too.
    t.mock.method(console, 'log', capture);
    t.mock.method(console, 'error', capture);
    const standIn = await startStandIn({ port: 0, reportPort: 0, verbose: true });
    try {
      const get = (target: string) => raw(standIn.port, 'GET', target);
      await get(`${WS}/check_gen_kno_otp_mob.jsp?mobile=${MOBILE}`);
      // The code is taken from the printed line itself, which checks its exact form along the way.
      const otp = lines.map((l) => /^OTP for 9876543210: ([0-9]{5})$/.exec(l)?.[1]).find(Boolean);
      assert.ok(otp, lines.join('\n'));
      await get(`${WS}/add_pwd_mobapp.jsp?mobile=${MOBILE}&otp=${otp}&passwd=7777`);
      await get(`${WS}/login_mobapp.jsp?mobile=${MOBILE}&passwd=7777`);
      // The keys are in the wrong order, so this request is rejected. It makes the server print a
      // line for a refused request, which must leave out the query as well.
      await get(`${WS}/login_mobapp.jsp?passwd=7777&mobile=${MOBILE}`);
    } finally {
      await standIn.close();
    }
    const output = lines.join('\n');
    assert.match(output, /Demo sign-in: mobile 9876543210, PIN 1234/);
    assert.match(output, new RegExp(`127\\.0\\.0\\.1:${standIn.port}`));
    assert.match(output, new RegExp(`127\\.0\\.0\\.1:${standIn.reportPort}`));
    assert.match(output, /GET \/ambrelwebserviceMC\/login_mobapp\.jsp/);
    assert.match(output, /rejected \/ambrelwebserviceMC\/login_mobapp\.jsp/);
    // 7777 is the PIN used above, so this finds the value even if it were printed without its key.
    assert.doesNotMatch(output, /passwd=|otp=|mobile=|7777/);
  });
});
