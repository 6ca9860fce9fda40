import { openWhenReleased } from './openWhenReleased';

const held = Object.assign(new Error('NoModificationAllowedError'), { held: true });
const broken = new Error('disk I/O error');
const stillHeld = (error: unknown) => error === held;

function opener(failures: unknown[]) {
  const open = jest.fn(async () => {
    const failure = failures.shift();
    if (failure) throw failure;
  });
  return open;
}

describe('opening while a reloaded page lets go of the file', () => {
  it.each([
    ['at once', [], 1, []],
    ['after the old worker let go', [held, held], 3, [10, 20]],
  ])('opens %s', async (_, failures, calls, waited) => {
    const waits: number[] = [];
    const open = opener([...failures]);
    await openWhenReleased(open, stillHeld, [10, 20, 40], async (ms) => {
      waits.push(ms);
    });
    expect(open).toHaveBeenCalledTimes(calls);
    expect(waits).toEqual(waited);
  });

  it.each([
    ['a file held past every wait', [held, held, held, held], held, 4],
    ['any other failure, at once', [broken], broken, 1],
  ])('gives up on %s', async (_, failures, thrown, calls) => {
    const open = opener([...failures]);
    await expect(openWhenReleased(open, stillHeld, [10, 20, 40], async () => {})).rejects.toBe(
      thrown,
    );
    expect(open).toHaveBeenCalledTimes(calls);
  });
});
