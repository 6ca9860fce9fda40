import { Asset } from 'expo-asset';
import { FontDisplay, loadAsync } from 'expo-font';
import { startTransition, useEffect, useState } from 'react';

import { needsSecondPart, webFaceParts, type WebFacePart } from '../catalogue/webFaceParts';
import { language } from '../texts';
import type { useAppFonts as Contract } from './appFonts';

// The faces go straight to the document's font set, requested as soon as the entry script runs
// (the app's own script is still on its way). expo-font would add them as CSS rules in a style
// element it moves each time a face is added, so the browser parsed them anew and fetched every
// face again when the icon sets added theirs; and its rules block text while a face loads.
// A face's second part (Cyrillic, rarer Latin) is only fetched for the languages that write
// with it; elsewhere the browser fetches it once text needs it, by its `unicode-range`.
function addFace({ family, asset, unicodeRange }: WebFacePart): FontFace {
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(asset).uri)})`, {
    display: 'swap',
    ...(unicodeRange ? { unicodeRange } : {}),
  });
  // The set-like methods are in lib.dom.iterable, which this project's types leave out.
  (document.fonts as FontFaceSet & Set<FontFace>).add(face);
  return face;
}

const waitedFor = webFaceParts
  .map((part) => ({ part, face: addFace(part) }))
  .filter(({ part }) => !part.second || needsSecondPart(language));

const loading: Promise<Error | null> = Promise.all(waitedFor.map(({ face }) => face.load())).then(
  () => null,
  (error: unknown) => (error instanceof Error ? error : new Error(String(error))),
);

// Home's header icon face goes through expo-font, as the icon set asks it for that face by name:
// asked first here, with `swap` instead of expo-font's `auto`, and as early as the text faces. The
// icon set draws nothing until the face is there, so the app does not wait for it. Named by its
// file: the icon set itself (its glyph map, its components) is not needed before Home's header
// draws an icon.
const FEATHER_FAMILY = 'feather';
loadAsync({
  [FEATHER_FAMILY]: {
    uri: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf') as number,
    display: FontDisplay.SWAP,
  },
}).catch(() => undefined);

export const useAppFonts: typeof Contract = () => {
  const [state, setState] = useState<readonly [boolean, Error | null]>([false, null]);
  useEffect(() => {
    let mounted = true;
    void loading.then((error) => {
      // The faces let the app render its first frame: a transition, which React renders in slices.
      if (mounted) startTransition(() => setState(error ? [false, error] : [true, null]));
    });
    return () => {
      mounted = false;
    };
  }, []);
  return state;
};
