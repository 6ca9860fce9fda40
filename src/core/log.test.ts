/*
 * Runs both log functions under each pairing of `__DEV__` and NODE_ENV. In the first two rows the
 * two disagree, which shows that `__DEV__` wins when it is defined.
 */
import { log, logDebug } from './log';

const globals = globalThis as { __DEV__?: boolean };

describe('log levels', () => {
  const environment = process.env.NODE_ENV;
  let print: jest.SpyInstance;
  beforeEach(() => {
    print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    print.mockRestore();
    process.env.NODE_ENV = environment;
    // Removed, not set to false: a leftover flag would decide the plain Node rows before NODE_ENV
    // is looked at.
    delete globals.__DEV__;
  });

  it.each([
    ['a development build', true, 'production', true],
    ['a production build', false, 'development', false],
    ['plain Node outside production', undefined, 'test', true],
    ['plain Node in production', undefined, 'production', false],
  ] as const)('in %s, debug lines print: %s', (_, development, nodeEnvironment, printed) => {
    if (development !== undefined) globals.__DEV__ = development;
    process.env.NODE_ENV = nodeEnvironment;
    logDebug('schema step', 1);
    log('error', 'kept');
    expect(print.mock.calls).toEqual([...(printed ? [['schema step', 1]] : []), ['error', 'kept']]);
  });
});
