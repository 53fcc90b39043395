/*
 * Checks that the readers behind `./records` turn whatever a server sends into typed records or a
 * fixed "no record" value, without throwing. A table of malformed answers goes through nearly the
 * whole set of readers first, then a second table checks that JSON numbers come out as decimal
 * texts. The remaining tests pin the finer cases: the server's own "nothing" against a missing
 * answer, entries dropped from lists, numbered field groups and chart bars. The tests build their
 * own answers or read constant tables, so their order does not matter.
 */
import {
  hasNoComplaints,
  readBill,
  readComplaintState,
  readComplaints,
  readNewComplaint,
  readBulletins,
  readCurrentBill,
  readEbillRegistration,
  readEbillVerdict,
  readEmailBillVerdict,
  readDocketAnswer,
  readDockets,
  readKnoList,
  readNotifications,
  readOffice,
  readOffices,
  readPayments,
  readProfile,
  readReportAnswer,
  readSignInVerdict,
  readUsage,
  hasNoNotifications,
  readUsageChart,
  hasNoOffices,
  hasNoUsage,
} from './records';

// answers as the servers send them when there is nothing to read
const HOSTILE: [string, unknown][] = [
  ['null', null],
  ['the empty text', ''],
  ['a bare text', 'NODATA'],
  ['a number', 0],
  ['a list', [{ kno: '210700012345' }]],
  ['a record without the members', { RESULT: 'OK' }],
  [
    'members of the wrong kind',
    {
      KNOLIST: 'NODATA',
      KNOBILLDTL: '',
      CNSPDET: [],
      PAYMENTSDET: 7,
      NOTLIST: {},
      ALLCOMPL: {},
      STATUS: true,
      KNOEBILL: [],
      KNOEBILLINS: false,
    },
  ],
];

describe('record readers', () => {
  // The whole block runs once per row, so a new reader needs one line here and a new malformed
  // answer one row in `HOSTILE`.
  it.each(HOSTILE)('give the "no record" value for %s', (_name, answer) => {
    expect(readSignInVerdict(answer)).toBe('');
    expect(readKnoList(answer)).toEqual([]);
    expect(readBill(answer)).toBeUndefined();
    // Verdicts of this kind keep their shape even for null: the fields are "" instead of the whole
    // record being undefined, so a caller can compare `STATUS` without a guard. In the wrong-kind
    // row `STATUS` is true, which reads as "" too.
    expect(readCurrentBill(answer)).toEqual({ STATUS: '', PDFURL: '' });
    expect(readPayments(answer)).toBeUndefined();
    expect(readUsage(answer)).toBeUndefined();
    expect(readProfile(answer)).toBeUndefined();
    expect(readNotifications(answer)).toEqual([]);
    expect(readOffices(answer)).toEqual([]);
    expect(readReportAnswer(answer)).toEqual({ success: '', message: '' });
    // The bare text "NODATA" is among the rows and still gives false: the marker counts inside
    // `SDOLIST`, and a text has no members to look in.
    expect(hasNoOffices(answer)).toBe(false);
    expect(hasNoUsage(answer)).toBe(false);
    // Rows that are records give an office whose fields are "", the others give undefined; `?.`
    // and `??` fold both into "" so that one expectation fits every row.
    expect(readOffice(answer)?.officename ?? '').toBe('');
    expect(hasNoNotifications(answer)).toBe(false);
    expect(readComplaints(answer)).toEqual([]);
    expect(hasNoComplaints(answer)).toBe(false);
    expect(readNewComplaint(answer)).toEqual({ STATUS: '', REQNO: '' });
    expect(readEmailBillVerdict(answer)).toBe('');
    expect(readEbillRegistration(answer)).toBeUndefined();
    expect(readEbillVerdict(answer)).toBe('');
    // Bulletins have no wrapping member, so the list row is a valid shape here: its one entry is a
    // record and is kept, with three empty texts because it has none of the bulletin fields. For
    // the other rows `asList` gives the empty list.
    expect(readBulletins(answer)).toEqual(
      Array.isArray(answer) ? [{ area_affected: '', start_time: '', end_time: '' }] : [],
    );
    expect(readDockets(answer)).toEqual([]);
    expect(readDocketAnswer(answer)).toEqual({ isexists: '', docket: '' });
    expect(readUsageChart(answer)).toEqual({ labels: [], values: [] });
  });

  // nothing says how the services type their values: an amount, a KNO, a mobile number or a
  // coordinate may come as a JSON number, and reads as its decimal text
  it.each<[string, () => unknown, unknown]>([
    [
      'a consumer list',
      () => readKnoList({ KNOLIST: [{ kno: 210700012345, name: 'RAJESH', addr: 462003 }] }),
      [{ kno: '210700012345', name: 'RAJESH', addr: '462003' }],
    ],
    [
      'a bill',
      () =>
        readBill({
          KNOBILLDTL: {
            kno: 210700012345,
            units: 245,
            billfor: 'DEC-2026',
            netamt: 1235.85,
            grsamt: 1260,
            billno: 8841,
          },
        }),
      {
        kno: '210700012345',
        units: '245',
        billfor: 'DEC-2026',
        netamt: '1235.85',
        grsamt: '1260',
        dudt: '',
        billno: '8841',
        issuedate: '',
      },
    ],
    [
      'a payment group',
      () => readPayments({ PAYMENTSDET: { mnth1: '11-2026', pmntamt1: 1500.5 } })?.[0],
      { mnth: '11-2026', pmntamt: '1500.5', pmntdt: '', pmntmode: '' },
    ],
    [
      'a usage group',
      () => readUsage({ CNSPDET: { bccd1: 'DEC-2026', unit1: 245, netamt1: 1235.85, grsamt1: 1260 } })?.[0],
      { bccd: 'DEC-2026', unit: '245', netamt: '1235.85', grsamt: '1260' },
    ],
    [
      'a usage chart',
      () => readUsageChart({ CNSPDET: { bccd1: 'DEC-2026', unit1: 245, bccd2: 'NOV-2026', unit2: 12.5 } }),
      { labels: ['DEC-26', 'NOV-26'], values: [245, 12.5] },
    ],
    [
      'a profile',
      () => readProfile({ KNOPROFILEDET: { lkno: 210700012345, mobno: 9876543210, cload: 2.5, officecode: 2107001 } }),
      expect.objectContaining({ lkno: '210700012345', mobno: '9876543210', cload: '2.5', officecode: '2107001' }),
    ],
    [
      'a notification',
      () => readNotifications({ NOTLIST: [{ kno: 210700012345, notid: 17, nottext: 'Bill due' }] }),
      [{ kno: '210700012345', notid: '17', notdt: '', nottext: 'Bill due', notstatus: '' }],
    ],
    [
      'an office of the list',
      () => readOffices({ SDOLIST: [{ officename: 'A', lat: 23.2599, long: 77.4126 }] })[0],
      expect.objectContaining({ officename: 'A', lat: '23.2599', long: '77.4126' }),
    ],
    [
      'a handed-over office',
      () => readOffice({ officename: 'A', lat: 23.2599, long: -77.4 }),
      expect.objectContaining({ lat: '23.2599', long: '-77.4' }),
    ],
    [
      'a complaint',
      () => readComplaints({ ALLCOMPL: [{ reqno: 44021, applon: '10-12-2026' }] }),
      [{ reqno: '44021', applon: '10-12-2026', remarks: '', feedback: '' }],
    ],
    ['a new complaint', () => readNewComplaint({ STATUS: 'OK', REQNO: 44021 }), { STATUS: 'OK', REQNO: '44021' }],
    [
      'a docket',
      () => readDockets({ dkt_exist_complete: [{ docket_no: 2612270042, comp_desc: 'No Power' }] }),
      [{ docket_no: '2612270042', comp_desc: 'No Power', completed_on: '' }],
    ],
    [
      'a new docket',
      () => readDocketAnswer({ isexists: 'n', docket: 2612280001 }),
      { isexists: 'n', docket: '2612280001' },
    ],
  ])('read the numbers of %s as their decimal texts', (_name, read, expected) => {
    // Calling `read` inside the test ties a throw to its own row. `toEqual` tells 245 from "245",
    // so a reader that passed the raw number through would fail; the chart row is the exception
    // and expects real numbers in `values`.
    expect(read()).toEqual(expected);
  });

  // only the server's own "nothing" counts: a missing member or a hostile value is not it
  it.each([
    [{ NOTLIST: '' }, true],
    [{ NOTLIST: [] }, true],
    [{ NOTLIST: [null] }, false],
    [{ NOTLIST: 'NODATA' }, false],
    [{}, false],
  ])('tell no notifications from no answer: %j gives %s', (answer, none) => {
    // `[null]` gives false because the raw list is measured before non-records are dropped: its
    // length is 1, although `readNotifications` returns an empty list for it. An empty reading
    // alone therefore does not prove that the server has nothing.
    expect(hasNoNotifications(answer)).toBe(none);
  });

  // For usage the empty text is the marker and "NODATA" is not, the reverse of offices and
  // complaints, so the checks cannot be swapped between families.
  it.each([
    [{ CNSPDET: '' }, true],
    [{ CNSPDET: 'NODATA' }, false],
    [{ CNSPDET: {} }, false],
    [{}, false],
  ])('tell no usage from no answer: %j gives %s', (answer, none) => {
    expect(hasNoUsage(answer)).toBe(none);
  });

  // Three outcomes must stay apart: a record is returned even when its address is null and reads
  // as "", the exact text "NODATA" is passed through, and another text such as "ERROR" gives
  // undefined.
  it.each([
    ['a registered address', { KNOEBILL: { mailid: 'sunita.d@example.com' } }, { mailid: 'sunita.d@example.com' }],
    ['a record without an address', { KNOEBILL: { mailid: null } }, { mailid: '' }],
    ['no registration', { KNOEBILL: 'NODATA' }, 'NODATA'],
    ['another text', { KNOEBILL: 'ERROR' }, undefined],
  ])('read the e-bill registration: %s', (_name, answer, expected) => {
    expect(readEbillRegistration(answer)).toEqual(expected);
  });

  // Of the five entries one survives: null and "x" are no records, the third lacks `kno`, and true
  // is no usable number. The kept entry shows that a wrong-kind `name` costs the field and not the
  // record, and that the line break in `addr` stays as sent.
  it('drop list entries that are no records or carry no number, and read wrong-kind members as ""', () => {
    const answer = {
      KNOLIST: [null, 'x', { name: 'NO NUMBER' }, { kno: true }, { kno: '210700012345', name: {}, addr: 'A\nB' }],
    };
    expect(readKnoList(answer)).toEqual([{ kno: '210700012345', name: '', addr: 'A\nB' }]);
  });

  // Group N sits at index N - 1: `bccd1` lands in `usage[0]`, `unit2` in `usage[1]` and `bccd12`
  // in `usage[11]`, where it must not be mistaken for a field of group 1.
  it('give twelve groups, group N reading only the fields numbered N', () => {
    const usage = readUsage({
      CNSPDET: { bccd1: 'MAR-2024', unit1: '12.5', netamt1: [3], bccd12: 'APR-2023', unit2: 'abc' },
    });
    // Fields of groups 1, 2 and 12 are all that was sent, yet the empty groups between them are
    // returned too; dropping them would shift group 12 to another index.
    expect(usage).toHaveLength(12);
    expect(usage?.[0]).toEqual({ bccd: 'MAR-2024', unit: '12.5', netamt: '', grsamt: '' });
    expect(usage?.[1]).toEqual({ bccd: '', unit: 'abc', netamt: '', grsamt: '' });
    expect(usage?.[11].bccd).toBe('APR-2023');
    const payments = readPayments({ PAYMENTSDET: { mnth1: '4-2024', pmntamt1: '1500' } });
    expect(payments?.[0]).toEqual({ mnth: '4-2024', pmntamt: '1500', pmntdt: '', pmntmode: '' });
  });

  // `readProfile` loops over its own field list and not over the members sent, so null, false and
  // an absent member all end as "" and cannot be told apart afterwards.
  it('read a profile whose members may be null', () => {
    const profile = readProfile({ KNOPROFILEDET: { name: 'RAJESH', mailid: null, binder: 'B-07', mtype: false } });
    expect(profile?.name).toBe('RAJESH');
    expect(profile?.mailid).toBe('');
    expect(profile?.binder).toBe('B-07');
    expect(profile?.mtype).toBe('');
  });

  // `readOffices` gives an empty list both for "NODATA" and for a list without records, so
  // `hasNoOffices` is needed to know that the area has none.
  it('tell an area without offices from an empty list', () => {
    expect(hasNoOffices({ SDOLIST: 'NODATA' })).toBe(true);
    expect(readOffices({ SDOLIST: [{ officename: 'A', lat: '23.2' }, 'x'] })).toEqual([
      { officename: 'A', officetype: '', address: '', lat: '23.2', long: '', pmnt_location_flag: '' },
    ]);
  });

  it('read a handed-over office, and nothing from a value of another kind', () => {
    const office = {
      officename: 'A',
      officetype: 'T',
      address: 'R',
      lat: '23.2',
      long: '77.4',
      pmnt_location_flag: 'Y',
    };
    // The office is rebuilt from its six named fields, so `extra` does not come through.
    expect(readOffice({ ...office, extra: 1 })).toEqual(office);
    expect(readOffice({ officename: true, lat: [23.2] })).toMatchObject({ officename: '', lat: '' });
    // A list holding a valid office is refused as well, because `isRecord` excludes arrays.
    for (const value of ['2107', '', 1, null, [office]]) expect(readOffice(value)).toBeUndefined();
  });

  it('read a bare list of bulletins, dropping non-records', () => {
    expect(readBulletins([{ area_affected: 'X', start_time: '2026-12-29 13:00' }, null])).toEqual([
      { area_affected: 'X', start_time: '2026-12-29 13:00', end_time: '' },
    ]);
  });

  it('read complaints in order, dropping non-records, and tell "NODATA" from an empty list', () => {
    expect(
      readComplaints({
        ALLCOMPL: [{ reqno: 'R1', applon: '10-12-2026', remarks: 'a', feedback: null }, 'x', { reqno: 'R2' }],
      }),
    ).toEqual([
      { reqno: 'R1', applon: '10-12-2026', remarks: 'a', feedback: '' },
      { reqno: 'R2', applon: '', remarks: '', feedback: '' },
    ]);
    expect(hasNoComplaints({ ALLCOMPL: 'NODATA' })).toBe(true);
    // An empty list is not the marker for complaints, unlike `NOTLIST`, where it does mean none.
    expect(hasNoComplaints({ ALLCOMPL: [] })).toBe(false);
  });

  // The comparison has to be strict and untrimmed: a loose one would take 0 for the empty text,
  // and trimming would do the same to the blank, each reporting an open complaint as resolved. An
  // empty text as the whole body is a different case, since it has no member to judge.
  it.each<[string, unknown, string | undefined]>([
    ['the empty text', { compln_rslvd: '' }, 'resolved'],
    ['a text', { compln_rslvd: 'Complaint is under process' }, 'processing'],
    ['a blank', { compln_rslvd: ' ' }, 'processing'],
    ['null', { compln_rslvd: null }, 'processing'],
    ['a number', { compln_rslvd: 0 }, 'processing'],
    ['no member', { STATUS: 'OK' }, 'processing'],
    ['an empty body', '', undefined],
    ['a bare text', 'Resolved', undefined],
    ['a list', [{ compln_rslvd: '' }], undefined],
    ['null in place of the answer', null, undefined],
  ])('read the complaint state from %s', (_name, answer, state) => {
    expect(readComplaintState(answer)).toBe(state);
  });

  // null and "" in `completed_on` both come out as "", so an empty text is what marks a docket as
  // still open.
  it('read dockets whose open time is null or "", and "" in place of the list as none', () => {
    expect(readDockets({ dkt_exist_complete: '' })).toEqual([]);
    expect(
      readDockets({
        dkt_exist_complete: [
          { docket_no: 'D1', comp_desc: 'No Power', completed_on: null },
          'x',
          { docket_no: 'D2', comp_desc: { text: 'x' }, completed_on: '2026-11-15 18:40:00' },
        ],
      }),
    ).toEqual([
      { docket_no: 'D1', comp_desc: 'No Power', completed_on: '' },
      { docket_no: 'D2', comp_desc: '', completed_on: '2026-11-15 18:40:00' },
    ]);
    expect(readDocketAnswer({ isexists: 'n', docket: 'D2612280001' })).toEqual({
      isexists: 'n',
      docket: 'D2612280001',
    });
  });

  // Labels and values run in parallel, so a bad unit becomes null instead of being removed: with
  // "abc" and "7" the values are [null, 7], and 7 stays under "FEB-24". Month texts lose the
  // century, "MAR-2024" giving "MAR-24", while a bare "MAR" is kept whole.
  it.each<[string, Record<string, unknown>, string[], (number | null)[]]>([
    ['a month text shortened, a decimal unit', { bccd1: 'MAR-2024', unit1: '12.5' }, ['MAR-24'], [12.5]],
    ['leading blanks skipped, trailing text ignored', { bccd1: 'JAN-2025', unit1: '  245 Units' }, ['JAN-25'], [245]],
    [
      'a unit that is no number keeps its label',
      { bccd1: 'MAR-2024', unit1: 'abc', bccd2: 'FEB-2024', unit2: '7' },
      ['MAR-24', 'FEB-24'],
      [null, 7],
    ],
    ['a short month text', { bccd1: 'MAR', unit1: '1' }, ['MAR'], [1]],
    [
      'groups by number, not by member order',
      { unit2: '2', bccd2: 'FEB-2024', bccd1: 'MAR-2024', unit1: '1', netamt1: '9' },
      ['MAR-24', 'FEB-24'],
      [1, 2],
    ],
  ])('read the usage chart: %s', (_name, record, labels, values) => {
    expect(readUsageChart({ CNSPDET: record })).toEqual({ labels, values });
  });

  // Unlike `readUsage`, the chart is not padded to twelve groups; extra entries would show up as
  // empty bars.
  it('read six groups as six bars', () => {
    const record: Record<string, string> = {};
    // For n = 3 this sets `bccd3` to "JAN-2023" and `unit3` to "3".
    for (let n = 1; n <= 6; n++) Object.assign(record, { [`bccd${n}`]: `JAN-202${n}`, [`unit${n}`]: String(n) });
    expect(readUsageChart({ CNSPDET: record }).values).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
