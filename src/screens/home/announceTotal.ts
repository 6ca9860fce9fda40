/** Says a changed total aloud where no live region does: nothing here (web, Android). */
export function announceTotal(_text: string): void {}
