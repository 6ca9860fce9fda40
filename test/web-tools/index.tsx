// A second web entry on the app's stack, for browser tests and the start-up benchmark:
//   #floor       opens the app's database file, asks its schema version and renders one text:
//                the least any page of this stack must do before showing something;
//   #migrate     the same through the app's own client, which also brings a new file to the
//                current schema (what a first start pays on top of the floor);
//   #seed=<json> lets the app's own store put the given subscriptions into space 1;
//   #backup=<runs> times the backup's import and export on this page's database;
//   #insights=<size>,<runs> times the Insights figures of a generated space (benchmark).
import { registerRootComponent } from 'expo';
import { openDatabaseAsync } from 'expo-sqlite';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

async function openFloor(): Promise<string> {
  const db = await openDatabaseAsync('db.db');
  const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  return `Ready ${row?.user_version ?? 0}`;
}

async function seed(json: string): Promise<string> {
  // Loaded only when seeding, so the floor's bundle holds none of the app's modules.
  const { seedSubscriptions } = await import('./seed');
  return seedSubscriptions(json);
}

async function migrate(): Promise<string> {
  const { openAppDatabase } = await import('./seed');
  return openAppDatabase();
}

async function backup(runs: string): Promise<string> {
  const { runBackupBench } = await import('./backupBench');
  return runBackupBench(Number(runs) || 5);
}

async function insights(parameters: string): Promise<string> {
  const [size, runs] = parameters.split(',').map(Number);
  const { timeInsights } = await import('./insights');
  return timeInsights(size, runs);
}

function pick(hash: string): Promise<string> {
  if (hash.startsWith('seed=')) return seed(hash.slice('seed='.length));
  if (hash.startsWith('backup=')) return backup(hash.slice('backup='.length));
  if (hash.startsWith('insights=')) return insights(hash.slice('insights='.length));
  return hash === 'migrate' ? migrate() : openFloor();
}

function Tools() {
  const [text, setText] = useState('');
  useEffect(() => {
    const hash = decodeURIComponent(window.location.hash.slice(1));
    pick(hash).then(setText, (error: unknown) => setText(`Failed: ${String(error)}`));
  }, []);
  return text === '' ? null : <Text>{text}</Text>;
}

registerRootComponent(Tools);
