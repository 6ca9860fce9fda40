import { contrastRatio, minimumRatio } from '../core';
import { logoInks } from './logoInks';

/** Which image of a logo to draw on a surface, and whether it stands on a light plate. */
export type LogoLook = { whiteForm: boolean; plate: boolean };

const plain: LogoLook = { whiteForm: false, plate: false };

/**
 * A logo's look on `surface`, by the contrast rule of marks (3:1): its colours where they read;
 * a one-colour logo too dark for the surface in its white form where white reads; a logo of
 * several colours on a light plate (`plate`) when that reads better than the surface. Letter
 * tiles have their own ground and keep their colours.
 */
export function logoLook(key: string, surface: string, plate: string): LogoLook {
  const logo = logoInks.get(key);
  if (!logo) return plain;
  const onSurface = contrastRatio(logo.ink, surface);
  if (!(onSurface < minimumRatio.large)) return plain;
  if (!logo.multicolour && contrastRatio('#FFFFFF', surface) >= minimumRatio.large) {
    return { whiteForm: true, plate: false };
  }
  return contrastRatio(logo.ink, plate) > onSurface ? { whiteForm: false, plate: true } : plain;
}
