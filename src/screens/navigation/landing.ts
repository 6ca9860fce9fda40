/**
 * Where an address opened afresh (a reload, a typed or bookmarked address, Back or Forward to
 * an entry from before a reload) lands. The editor and the space settings work on what the app
 * held in memory, which a new start does not have: their addresses land on Home and on the
 * space list. Every other address opens as it is.
 */
export function landingPath(path: string): string {
  const [first = ''] = path.replace(/^\/+/, '').split(/[/?#]/);
  if (first === editorPath) return '/';
  if (first === spaceSettingsPath) return `/${spaceListPath}`;
  // The screen's name was its address before it had one of its own.
  if (first === 'Insights') return `/${insightsPath}`;
  return path;
}

export const editorPath = 'expense';
export const spaceSettingsPath = 'space';
export const spaceListPath = 'spaces';
export const addListPath = 'add';
export const insightsPath = 'insights';
