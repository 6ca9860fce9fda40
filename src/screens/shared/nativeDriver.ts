/** Transforms and opacity run on the native animation driver where the platform has one. */
export const nativeDriver: boolean = true;
