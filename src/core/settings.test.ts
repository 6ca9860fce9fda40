/*
 * Feeds `readSettings` complete, missing and wrongly typed input; it should return the same four
 * string fields each time.
 */
import { readSettings } from './settings';

describe('build settings', () => {
  // `toEqual` fails on an extra key, so this also shows that `other` is dropped.
  it('reads the four values, trimmed', () => {
    expect(
      readSettings({
        amplitudeApiKey: ' 0123456789abcdef0123456789abcdef\n',
        webPageUrl: 'https://tallyra.app',
        contactEmail: 'hello@tallyra.app',
        twitterUrl: 'https://twitter.com/tallyra',
        other: 1,
      }),
    ).toEqual({
      amplitudeApiKey: '0123456789abcdef0123456789abcdef',
      webPageUrl: 'https://tallyra.app',
      contactEmail: 'hello@tallyra.app',
      twitterUrl: 'https://twitter.com/tallyra',
    });
  });

  // Wrong types give '' as absent keys do: 42 is not turned into "42".
  it.each([[undefined], [{}], [{ amplitudeApiKey: 42, webPageUrl: null }]])(
    'gives empty settings for %p',
    (extra) => {
      expect(readSettings(extra as Record<string, unknown> | undefined)).toEqual({
        amplitudeApiKey: '',
        webPageUrl: '',
        contactEmail: '',
        twitterUrl: '',
      });
    },
  );
});
