import type { IncomingMessage } from 'node:http';
import type { BodyBudget } from './BodyBudget';

/** The body's text, or why it was not read whole: past the route's limit, or past what the server holds. */
export type BodyOutcome = { text: string } | { refused: 'too large' | 'busy' | 'broken' };

/**
 * Reads a request body within the route's limit and the budget of bodies in flight. A declared length past
 * the limit is refused before any byte is read. The bytes a body holds go back to the budget however it ends.
 */
export function readBody(incoming: IncomingMessage, maxBytes: number, budget: BodyBudget): Promise<BodyOutcome> {
  const declared = Number(incoming.headers['content-length'] ?? 0);
  if (declared > maxBytes) return Promise.resolve({ refused: 'too large' });
  const address = incoming.socket.remoteAddress ?? '';
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (outcome: BodyOutcome): void => {
      if (done) return;
      done = true;
      budget.give(address, size);
      incoming.off('data', onData);
      resolve(outcome);
    };
    const onData = (chunk: Buffer): void => {
      if (size + chunk.length > maxBytes) return finish({ refused: 'too large' });
      if (!budget.take(address, chunk.length)) return finish({ refused: 'busy' });
      size += chunk.length;
      chunks.push(chunk);
    };
    incoming.on('data', onData);
    incoming.on('end', () => finish({ text: Buffer.concat(chunks).toString('utf8') }));
    incoming.on('error', () => finish({ refused: 'broken' }));
    incoming.on('close', () => finish({ refused: 'broken' }));
  });
}
