// Safe readers for server answers, which may be null, "", a bare text, or lack a member.

export type Answer = unknown;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member `key` of an answer that is a record; undefined for any other answer. */
export function member(answer: Answer, key: string): unknown {
  return isRecord(answer) ? answer[key] : undefined;
}

/** A member that must be a record (a text such as "NODATA" in its place gives undefined). */
export function recordMember(answer: Answer, key: string): Record<string, unknown> | undefined {
  const value = member(answer, key);
  return isRecord(value) ? value : undefined;
}

/** A member that must be a list; anything else reads as the empty list. */
export function listMember(answer: Answer, key: string): unknown[] {
  const value = member(answer, key);
  return Array.isArray(value) ? value : [];
}

/**
 * A member read as text. The services may send an amount, a KNO or a coordinate as a JSON number:
 * a finite number reads as its decimal text; absent members and other kinds give "".
 */
export function textMember(answer: Answer, key: string): string {
  const value = member(answer, key);
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The answer itself as a list (bulletins come as a bare array). */
export function asList(answer: Answer): unknown[] {
  return Array.isArray(answer) ? answer : [];
}

/** The records of a list; other entries are dropped. */
export function recordsOf(list: unknown[]): Record<string, unknown>[] {
  return list.filter(isRecord);
}
