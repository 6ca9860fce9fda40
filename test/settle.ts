// Component tests that render stacks and lists: let them finish what they schedule.
import { act, screen } from '@testing-library/react-native';
import { isValidElement } from 'react';

// Longer than the frames a stack card waits before it opens and than a list's 50 ms batching
// period, so whatever they scheduled has run when one wait ends.
const WAIT_MS = 60;
const MAX_ROUNDS = 20;
// Something may keep a timer for good (a repeating interval); then this many unchanged rounds
// in a row count as settled.
const QUIET_ROUNDS = 3;

/**
 * A picture of what is drawn. Handlers are not drawn, and elements handed as props (a list's
 * header or footer) hold their owners' whole fiber trees while what they draw is among the
 * children anyway; an object met twice is named once, so cycles cannot trap it.
 */
function rendered(): string {
  const seen = new WeakSet<object>();
  return JSON.stringify(screen.toJSON(), (_key, value: unknown) => {
    if (typeof value === 'function') return undefined;
    if (isValidElement(value)) return '[element]';
    if (typeof value === 'object' && value !== null) {
      if (seen.has(value)) return '[seen]';
      seen.add(value);
    }
    return value;
  });
}

/**
 * Moves jest's clock, inside act, until the rendered screen stops changing with nothing left
 * to run: a stack has finished showing or removing its screens and lists have rendered their
 * batches. Each round is a separate act, so an update that schedules the next batch does so
 * inside the following round.
 *
 * It needs jest's fake timers: on the real clock a timer that falls due between two rounds
 * updates outside act, and a slow machine makes that likely.
 */
export async function screenSettled(): Promise<void> {
  if (!('clock' in setTimeout)) {
    throw new Error('screenSettled moves the fake clock: call jest.useFakeTimers() first');
  }
  let before = rendered();
  let unchanged = 0;
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(WAIT_MS);
    });
    const after = rendered();
    unchanged = after === before ? unchanged + 1 : 0;
    if (unchanged > 0 && (jest.getTimerCount() === 0 || unchanged >= QUIET_ROUNDS)) return;
    before = after;
  }
}
