import type { ViewStyle } from 'react-native';

/** Android draws shadows only by elevation, which cannot point upward; this keeps a soft edge. */
export const upwardShadow: ViewStyle = { elevation: 8 };
