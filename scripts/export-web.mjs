// Exports the web build into dist/ (no network: Expo runs offline here).
import { spawnSync } from 'node:child_process';

export function exportWeb({ quiet = false } = {}) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    stdio: quiet ? ['ignore', 'pipe', 'inherit'] : 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error('expo export -p web failed');
  }
}
