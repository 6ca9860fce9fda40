import type { clipOffscreenRows as Contract } from './clipOffscreenRows';

// In the browser clipping hides rows by style only and can leave gaps in a fast scroll.
export const clipOffscreenRows: typeof Contract = false;
