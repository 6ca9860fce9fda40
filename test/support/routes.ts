/*
 * Follows the focused route of each navigator down from the root state; before a root state exists
 * the result is empty.
 */
import { navigationRef } from '../../src/core';

/** The route names of every stack, outermost first. */
export function stackRoutes(): string[][] {
  const names: string[][] = [];
  let state = navigationRef.getRootState() as
    { routes: { name: string; state?: unknown }[]; index: number } | undefined;
  while (state) {
    names.push(state.routes.map((route) => route.name));
    state = state.routes[state.index].state as typeof state;
  }
  return names;
}
