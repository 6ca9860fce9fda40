import {
  CardStyleInterpolators,
  TransitionPresets,
  TransitionSpecs,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { height, type RouteName, type Theme } from '../../core';
import { prefersReducedMotion } from '../shared/reducedMotion';

/** Without motion a screen or sheet fades in place; the screen beneath still dims. */
function forFade(
  { current }: StackCardInterpolationProps,
  dimTo: number,
): StackCardInterpolatedStyle {
  return {
    cardStyle: { opacity: current.progress },
    overlayStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, dimTo],
        extrapolate: 'clamp',
      }),
    },
  };
}

/** The sheet rises from the bottom edge while the screen beneath dims to half. */
export function forSheet(props: StackCardInterpolationProps): StackCardInterpolatedStyle {
  if (prefersReducedMotion()) return forFade(props, 0.5);
  const { current, layouts } = props;
  return {
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
    overlayStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 0.5],
        extrapolate: 'clamp',
      }),
    },
  };
}

// flex: on the web a card otherwise grows with its content and the page body never scrolls.
const transparentCard = { flex: 1, backgroundColor: 'transparent' } as const;

/** Every stack: screens draw their own headers. */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: transparentCard,
};

/**
 * A sheet over the previous screen, which stays visible around the sheet's own panel. Leaves
 * `gestureEnabled` to the platform's default unless a route says otherwise; where the swipe is
 * on, it may start anywhere on the screen.
 */
export const sheet: StackNavigationOptions = {
  // The stack leaves transitions off on the web by default; the app animates everywhere.
  animation: 'default',
  presentation: 'transparentModal',
  cardStyle: transparentCard,
  cardOverlayEnabled: true,
  cardStyleInterpolator: forSheet,
  transitionSpec: {
    open: TransitionSpecs.TransitionIOSSpec,
    close: TransitionSpecs.TransitionIOSSpec,
  },
  gestureDirection: 'vertical',
  gestureResponseDistance: height,
};

/** The iOS push on every platform; `onSurface` gives its card the theme's ground. */
export const slideFromRight: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  cardStyleInterpolator: (props) =>
    prefersReducedMotion() ? forFade(props, 0.07) : CardStyleInterpolators.forHorizontalIOS(props),
  animation: 'default',
  cardOverlayEnabled: true,
  cardStyle: { flex: 1 },
};

/** A pushed screen's options with its card on the theme's surface, so it covers what it slides over. */
export function onSurface(options: StackNavigationOptions, theme: Theme): StackNavigationOptions {
  return { ...options, cardStyle: [options.cardStyle, { backgroundColor: theme.surface }] };
}

/** How each route other than a first route is presented, with its gesture setting. */
export const routeOptions = {
  SelectProfile: slideFromRight,
  Insights: slideFromRight,
  AddSubscriptionList: sheet,
  NewSubscriptionDetail: sheet,
  // Space settings close only by their own button.
  Settings: { ...sheet, gestureEnabled: false },
  ProfileImageSelector: { ...sheet, gestureEnabled: true },
  ProfileDefaultCurrencySelector: slideFromRight,
} satisfies Partial<Record<RouteName, StackNavigationOptions>>;
