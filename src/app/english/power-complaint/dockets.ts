import { DocketRecord } from '../../_interfaces/records';
import { readLocalDateTime } from '../../shared/local-time';

export const isPending = (docket: DocketRecord): boolean => docket.completed_on === '';

/**
 * Display order: open dockets first, the one the service lists last on top; then completed ones
 * newest first, ties in answer order, and those whose time cannot be read last, in answer order.
 */
export function orderDockets(dockets: readonly DocketRecord[]): DocketRecord[] {
  const pending = dockets.filter(isPending).reverse();
  const completed = dockets
    .filter((docket) => !isPending(docket))
    .map((docket, index) => ({ docket, index, time: readLocalDateTime(docket.completed_on)?.getTime() }));
  completed.sort((a, b) => {
    if (a.time === undefined || b.time === undefined) {
      return a.time === b.time ? a.index - b.index : a.time === undefined ? 1 : -1;
    }
    return b.time - a.time || a.index - b.index;
  });
  return [...pending, ...completed.map((entry) => entry.docket)];
}
