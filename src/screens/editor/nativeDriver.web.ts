/** The web has no native animation driver: fades run in JavaScript. */
export const nativeDriver = false;
