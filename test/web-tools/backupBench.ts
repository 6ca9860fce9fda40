import { serializeBackup } from '../../src/backup';
import { initialize, readEverything, replaceEverything } from '../../src/storage';
import { benchContents } from './backupContents';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Imports the benchmark's backup ("replace", one transaction) and exports it again, `runs` times
 * after one warm-up, on the app's own database in this page; gives the medians in ms.
 */
export async function runBackupBench(runs: number): Promise<string> {
  await initialize();
  const contents = benchContents();
  const imports: number[] = [];
  const exports: number[] = [];
  for (let run = 0; run <= runs; run += 1) {
    let start = performance.now();
    if (!(await replaceEverything(contents)).ok) throw new Error('import failed');
    const imported = performance.now() - start;
    start = performance.now();
    const exported = await readEverything();
    if (!exported.ok) throw new Error('export failed');
    serializeBackup(exported.value, new Date());
    const exportTime = performance.now() - start;
    if (run > 0) {
      imports.push(imported);
      exports.push(exportTime);
    }
  }
  return `Backup import=${median(imports).toFixed(0)} export=${median(exports).toFixed(0)}`;
}
