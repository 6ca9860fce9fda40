import type { rowLabel as shared } from './rowLabel';

/**
 * None: the browser names the button from its visible texts, and a label that differs from them
 * (even by its commas) fails the rule that a visible label must be part of the spoken name.
 */
export const rowLabel = ((_parts: readonly string[]) => undefined) satisfies typeof shared;
