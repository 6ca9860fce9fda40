/**
 * @jest-environment node
 */
import config from '../../app.config';
import { splashPicture } from '../../scripts/assets/appMark.mjs';
import { withLaunchScreen } from '../../scripts/launch-screen.mjs';

const page = `<!doctype html><html lang="en"><head><title>Tallyra</title>
<script src="/_expo/static/js/web/index-1a.js" defer></script></head>
<body><noscript>You need to enable JavaScript to run this app.</noscript><div id="root"></div></body></html>`;

type SplashSettings = { backgroundColor: string; dark: { backgroundColor: string } };
const splash = (
  config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen') as [
    string,
    SplashSettings,
  ]
)[1];

describe('the page’s launch screen', () => {
  it('is the first thing in the body and its style is in the head, once however often', () => {
    const html = withLaunchScreen(withLaunchScreen(page));
    expect(html.split('id="launch-screen"')).toHaveLength(2);
    expect(html.split('id="launch-screen-style"')).toHaveLength(2);
    expect(html.indexOf('id="launch-screen-style"')).toBeLessThan(html.indexOf('</head>'));
    expect(html).toMatch(/<body>\s*<div id="launch-screen" aria-hidden="true">/);
  });

  it('draws the phones’ splash: its picture, on its grounds for a light and a dark system', () => {
    const html = withLaunchScreen(page);
    const picture = /src="data:image\/svg\+xml;base64,([^"]+)"/.exec(html)?.[1];
    expect(Buffer.from(picture ?? '', 'base64').toString()).toBe(splashPicture());
    const [light, dark] = [...html.matchAll(/background-color: (#[0-9A-Fa-f]{6})/g)].map(
      (match) => match[1],
    );
    expect([light, dark]).toEqual([splash.backgroundColor, splash.dark.backgroundColor]);
  });

  it('refuses a page it cannot place itself in', () => {
    expect(() => withLaunchScreen('<div id="root"></div>')).toThrow(/no head or body/);
  });
});
