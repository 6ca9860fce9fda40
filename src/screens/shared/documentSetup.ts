/** Prepares the page around the app: its language and the focus ring. Nothing on phones. */
export function prepareDocument(_language: string): void {}
