/** How much of the catalogue the list keeps drawn around what shows; the list's own default. */
export const catalogueWindow: object = {};
