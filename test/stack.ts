// Component tests with a real stack navigator.
import { act } from '@testing-library/react-native';

// A stack card opens two frames after it mounts (a closing one a frame after its move), and only
// then does the stack update its own state; three frames cover both.
const FRAMES = 3;

/** Waits, inside act, until the stack has finished showing or removing its screens. */
export async function stackSettled(): Promise<void> {
  // With jest's fake timers installed the frames only come when the clock moves.
  const fakeTimers = 'clock' in setTimeout;
  await act(async () => {
    if (fakeTimers) {
      jest.advanceTimersByTime(FRAMES * 16);
      return;
    }
    for (let frame = 0; frame < FRAMES; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}
