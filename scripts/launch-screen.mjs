// The web page's launch screen: what phones show from their splash settings (app.config.ts), the
// mark on the brand green or, on a dark system, the dark surface, drawn by the page itself from
// its first paint until the app's first frame (src/app/launchScreen.web.ts takes it away). The
// picture is written into the page, so that it needs no request of its own.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { BRAND_GREEN, DARK_SURFACE, splashPicture } from './assets/appMark.mjs';

export const LAUNCH_SCREEN_ID = 'launch-screen';
/** The splash's width on phones (`imageWidth`), in CSS pixels here. */
const PICTURE_SIZE = 200;

const pictureUri = () =>
  `data:image/svg+xml;base64,${Buffer.from(splashPicture()).toString('base64')}`;

// Above the app's root, which draws beneath it; no pointer events, so that nothing waits for its
// fade (which the app skips under reduced motion). Without script the app never draws: the page's own notice shows instead.
const style = `<style id="${LAUNCH_SCREEN_ID}-style">
      #${LAUNCH_SCREEN_ID} {
        position: fixed;
        inset: 0;
        z-index: 1;
        display: flex;
        align-items: center;
        justify-content: center;
        background-color: ${BRAND_GREEN};
        pointer-events: none;
        transition: opacity 150ms ease-out;
      }
      @media (prefers-color-scheme: dark) {
        #${LAUNCH_SCREEN_ID} {
          background-color: ${DARK_SURFACE};
        }
      }
    </style>
    <noscript><style>#${LAUNCH_SCREEN_ID} { display: none; }</style></noscript>`;

const screen = () =>
  `<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true"><img alt="" width="${PICTURE_SIZE}" height="${PICTURE_SIZE}" src="${pictureUri()}" /></div>`;

/** The page with its launch screen; as it was when it has one already. */
export function withLaunchScreen(html) {
  if (html.includes(`id="${LAUNCH_SCREEN_ID}"`)) return html;
  if (!html.includes('</head>') || !/<body[^>]*>/.test(html)) {
    throw new Error('index.html has no head or body to hold the launch screen');
  }
  return html
    .replace('</head>', `  ${style}\n  </head>`)
    .replace(/<body[^>]*>/, (body) => `${body}\n    ${screen()}`);
}

/** Adds the launch screen to an exported build's index.html. */
export function addLaunchScreen(outputDir) {
  const page = join(outputDir, 'index.html');
  if (!existsSync(page)) return;
  writeFileSync(page, withLaunchScreen(readFileSync(page, 'utf8')));
}
