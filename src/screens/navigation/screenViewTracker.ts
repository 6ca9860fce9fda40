/** The event text for a route that came into focus. */
export function screenViewEvent(routeName: string): string {
  return `Viewed ${routeName} screen`;
}

export type ScreenViewTracker = {
  /** The navigation is ready: remember what shows first, without an event. */
  ready(routeName: string | undefined): void;
  /** The navigation state changed: report the focused route if it is a different one. */
  change(routeName: string | undefined): void;
};

export function createScreenViewTracker(send: (event: string) => void): ScreenViewTracker {
  let started = false;
  let current: string | undefined;
  const remember = (routeName: string | undefined) => {
    started = true;
    current = routeName;
  };
  return {
    ready: remember,
    change(routeName) {
      // The first route seen is the start itself, whichever callback brings it.
      if (started && routeName !== undefined && routeName !== current)
        send(screenViewEvent(routeName));
      if (routeName !== undefined) remember(routeName);
    },
  };
}
