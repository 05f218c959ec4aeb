import { scheduler } from '../core/Scheduler';

/**
 * Wraps `done` so that it runs exactly once: with the first answer, or with the arguments of
 * `timedOut` once `seconds` of engine time pass without one. Whatever answers later is logged
 * and dropped, so a host that answers late or twice reaches nobody.
 */
export function answerWithin<A extends unknown[]>(
  seconds: number,
  label: string,
  done: (...args: A) => void,
  ...timedOut: NoInfer<A>
): (...args: A) => void {
  let state: 'waiting' | 'answered' | 'timed out' = 'waiting';
  const cancel = scheduler.after(seconds, () => {
    state = 'timed out';
    console.warn(`${label}: no answer within ${seconds} s`);
    done(...timedOut);
  });
  return (...args: A) => {
    if (state !== 'waiting') {
      console.warn(`${label}: ${state === 'timed out' ? 'answered after its time-out' : 'answered twice'}; dropped`);
      return;
    }
    state = 'answered';
    cancel();
    done(...args);
  };
}
