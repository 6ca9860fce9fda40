// `npm run assets`: regenerates every committed asset from registry packages, step after step.
// Each step is a script of this folder that also runs on its own.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const run = (script) => execFileSync(process.execPath, [join(here, script)], { stdio: 'inherit' });

run('flags.mjs');
run('emoji.mjs');
run('iconfont.mjs');
run('fonts.mjs');
run('logos.mjs');
run('logo-inks.mjs');
run('app-icons.mjs');
