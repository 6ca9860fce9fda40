// Where Expo's web export writes the page's scripts, which the page names from its root.
export const SCRIPTS_FOLDER = '_expo/static/js/web';
