// Web start-up: navigation to Home showing its first content, in a fresh browser profile each
// run, against a bare page of the same stack (Expo, React Native Web, expo-sqlite in its worker)
// that opens the same database file and renders one text: the tools page's #floor.
//
// How the figure is taken: the exported builds are served from localhost by the app's own
// static server; each run opens a new browser profile (empty cache, new database file) and
// times from the start of navigation to the moment the text first appears in the document,
// seen by a mutation observer installed before any script. Both pages pay what Playwright adds:
// its connection makes V8 parse each script once more (about 55 ms for the app's bundle, less for
// the floor's smaller one), so the ratio here is a little worse than a user's. Targets run
// interleaved, the order reversed every other round, and the medians are compared.
import { webToolsRoot } from '../test/e2e/webTools';
import { coldAndWarm, extraBuilds, median, scriptRunKB, type Shown } from './web/probes';
import { appBuild, benchSession } from './web/session';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const WARM_UP = 2;

type Target = { name: string; url: string; text: string; stored?: string };

const session = benchSession();

// The first load has finished: the empty space's picture text replaces the skeleton.
const homeText = 'Your expenses will appear here';
// Home offers its actions once the file is open: a first visit shows its empty state sooner.
const homeStored = 'home-insights-button';

it('web start-up of Home against a bare page opening the same database', async () => {
  const browser = session.browser();
  const tools = await session.serve(webToolsRoot);
  const targets: Target[] = [
    { name: 'Home', url: await session.serve(appBuild), text: homeText, stored: homeStored },
    { name: 'floor', url: `${tools}/__tools/#floor`, text: 'Ready' },
    // Not the floor, but it tells how much of the gap a new file's schema steps take.
    { name: 'migrate', url: `${tools}/__tools/#migrate`, text: 'Ready' },
  ];
  for (const build of extraBuilds()) {
    targets.push({
      name: build.name,
      url: await session.serve(build.dir),
      text: homeText,
      stored: homeStored,
    });
  }
  const results = new Map<string, { cold: Shown; warm: Shown }[]>(
    targets.map((target) => [target.name, []]),
  );

  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    // Alternating spreads any drift of the machine over all of them.
    for (const target of run % 2 ? [...targets].reverse() : targets) {
      const result = await coldAndWarm(browser, target.url, target.text, target.stored);
      if (run >= WARM_UP) results.get(target.name)!.push(result);
    }
  }

  const ran = new Map<string, number>();
  for (const target of targets) {
    ran.set(target.name, await scriptRunKB(browser, target.url, target.text));
  }

  const of = (name: string, pick: (result: { cold: Shown; warm: Shown }) => number) =>
    median(results.get(name)!.map(pick));
  const floorCold = of('floor', (result) => result.cold.ms);
  const floorWarm = of('floor', (result) => result.warm.ms);
  const line = (name: string) => {
    const cold = of(name, (result) => result.cold.ms);
    const warm = of(name, (result) => result.warm.ms);
    const kb = of(name, (result) => result.cold.scriptKB);
    return (
      `  ${name.padEnd(10)} cold ${cold.toFixed(0).padStart(5)} ms (${(cold / floorCold).toFixed(2)}×)` +
      `  warm ${warm.toFixed(0).padStart(5)} ms (${(warm / floorWarm).toFixed(2)}×)` +
      `  script before shown: loaded ${kb.toFixed(0).padStart(5)} KB,` +
      ` ran ${ran.get(name)!.toFixed(0).padStart(4)} KB`
    );
  };
  console.log(
    [
      `web start-up, median of ${RUNS} fresh browser profiles (Chromium ${browser.version()}),`,
      `cold = first visit, warm = second visit in the same profile; × = against the floor:`,
      ...targets.map((target) => line(target.name)),
      `  ratio (Home cold / floor cold): ${(of('Home', (result) => result.cold.ms) / floorCold).toFixed(2)}`,
    ].join('\n'),
  );
});
