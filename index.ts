/*
 * Registers AppRoot from src/core as the root component Expo mounts.
 */
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/core';

registerRootComponent(AppRoot);
