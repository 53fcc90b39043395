/*
 * Checks orderDockets against small lists, each written in answer order beside the docket numbers
 * expected in display order.
 */
import { DocketRecord } from '../../_interfaces/records';
import { orderDockets } from './dockets';

/**
 * comp_desc is the same throughout, since the order depends only on completed_on and the position
 * in the answer; an empty completed_on makes an open docket.
 */
const docket = (docket_no: string, completed_on: string): DocketRecord => ({ docket_no, comp_desc: 'x', completed_on });

describe('docket order', () => {
  // answer order, display order
  const CASES: ReadonlyArray<[string, DocketRecord[], string[]]> = [
    [
      'open ones reversed first, then completed newest first',
      [docket('C1', '2026-09-03 12:05:00'), docket('P1', ''), docket('C2', '2026-11-15 18:40:00'), docket('P2', '')],
      ['P2', 'P1', 'C2', 'C1'],
    ],
    [
      'equal times keep the answer order',
      [docket('C1', '2026-11-15 18:40'), docket('C2', '2026-12-01 08:00'), docket('C3', '2026-11-15 18:40:00')],
      ['C2', 'C1', 'C3'],
    ],
    [
      'unreadable times follow the readable ones, in answer order',
      [
        docket('U1', 'yesterday'),
        docket('C1', '2026-09-03 12:05:00'),
        docket('U2', '03/09/2026'),
        docket('C2', '2026-11-15T18:40'),
      ],
      ['C2', 'C1', 'U1', 'U2'],
    ],
    ['none', [], []],
  ];

  it.each(CASES)('%s', (_name, answer, shown) => {
    // Comparing the numbers alone shows the order and also that no docket is lost or repeated.
    expect(orderDockets(answer).map((d) => d.docket_no)).toEqual(shown);
  });
});
