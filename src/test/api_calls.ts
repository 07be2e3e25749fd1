// Waiting on a screen's own back-end calls: each call of the client is recorded with its answer.
import { act } from '@testing-library/react';
import { ApiService } from '../general/api_service';

/** Every back-end call made since `recordCalls()`, with the client's answer. */
let calls: { name: string; answer: Promise<unknown> }[] = [];

/** Records every call of the current client from now on; call after `setUpClient`. */
export function recordCalls(): void {
  calls = [];
  const api = ApiService._curr as unknown as Record<string, unknown>;
  for (const [name, method] of Object.entries(api)) {
    if (typeof method !== 'function' || name === 'call') continue;
    api[name] = (...args: unknown[]) => {
      const answer = (method as (...a: unknown[]) => Promise<unknown>)(...args);
      calls.push({ name, answer });
      return answer;
    };
  }
}

/**
 * Waits until every recorded call is answered and the screen's own handlers of the answers have
 * run (they were attached first); a call those handlers make is waited for as well.
 */
export async function settle(): Promise<void> {
  let seen = -1;
  while (seen !== calls.length) {
    seen = calls.length;
    await act(async () => {
      await Promise.allSettled(calls.map((call) => call.answer));
    });
  }
}

/** Waits until the screen has handled the answer of its `index`th call of one method. */
export async function handled(name: string, index: number): Promise<void> {
  await act(async () => {
    await Promise.allSettled([calls.filter((call) => call.name === name)[index].answer]);
  });
}
