// Component tests that render stacks and lists: let them finish what they schedule.
import { act, screen } from '@testing-library/react-native';
import { inspect } from 'node:util';

// Longer than the frames a stack card waits before it opens and than a list's 50 ms batching
// period, so whatever they scheduled has run when one wait ends.
const WAIT_MS = 60;
const MAX_ROUNDS = 20;

// A picture of what is rendered; props can hold cycles, which inspect marks instead of failing.
const rendered = () => inspect(screen.toJSON(), { depth: Infinity });

/**
 * Waits, inside act, until the rendered screen stops changing: a stack has finished showing or
 * removing its screens and lists have rendered their batches. Each round is a separate act, so
 * an update that schedules the next batch does so inside the following round.
 */
export async function screenSettled(): Promise<void> {
  // With jest's fake timers installed, waiting means moving the clock.
  const fakeTimers = 'clock' in setTimeout;
  let before = rendered();
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    await act(async () => {
      if (fakeTimers) jest.advanceTimersByTime(WAIT_MS);
      else await new Promise((resolve) => setTimeout(resolve, WAIT_MS));
    });
    const after = rendered();
    if (after === before) return;
    before = after;
  }
}
