import type { ReactElement } from 'react';

/** How a button of an alert is drawn: the cancel, the destructive or a plain choice. */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

/** Shows a titled alert; each button closes it and then runs its own action. */
export type ShowAlert = (title: string, message?: string, buttons?: readonly AlertButton[]) => void;

/** The component mounted once near the root that draws queued alerts, where a platform needs one. */
export type AlertHostComponent = () => ReactElement | null;
