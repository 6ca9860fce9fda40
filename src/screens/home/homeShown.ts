let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Resolves once Home has shown its first load: what waits for it no longer delays that. */
export function whenHomeShown(): Promise<void> {
  return shown;
}

export function markHomeShown(): void {
  markShown();
}
