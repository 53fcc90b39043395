import type { Provider } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';

export interface ClientCall {
  method: string;
  query: string;
  answer: Subject<unknown>;
}

/**
 * A server client whose every `_method` records its query and answers only when the test says
 * so, in any order: `reply` answers the oldest open call of a method, `fail` fails it.
 */
export function fakeClient<T extends object>(type: abstract new (...args: never[]) => T) {
  const calls: ClientCall[] = [];
  const client: Record<string, unknown> = {};
  for (const method of Object.getOwnPropertyNames(type.prototype)) {
    if (!method.startsWith('_')) continue;
    client[method] = vi.fn((query: unknown) => {
      const answer = new Subject<unknown>();
      calls.push({ method, query: typeof query === 'string' ? query : JSON.stringify(query), answer });
      return answer.asObservable();
    });
  }
  const open = (method: string, query?: string): ClientCall => {
    const call = calls.find(
      (c) => c.method === method && !c.answer.closed && (query === undefined || c.query === query),
    );
    if (!call) throw new Error(`no open ${method} call${query === undefined ? '' : ' for ' + query}`);
    return call;
  };
  return {
    client,
    calls,
    /** "method query" of every call, in order. */
    sent: () => calls.map((c) => `${c.method} ${c.query}`),
    reply(method: string, value: unknown, query?: string): void {
      const { answer } = open(method, query);
      answer.next(value);
      answer.complete();
      // closed on complete; keep it findable as answered
      answer.unsubscribe();
    },
    fail(method: string, query?: string): void {
      const { answer } = open(method, query);
      answer.error(new HttpErrorResponse({ status: 500, error: { message: 'failed' } }));
      answer.unsubscribe();
    },
    provider: { provide: type, useValue: client } as Provider,
  };
}
