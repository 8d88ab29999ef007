/*
 * Registers the root component with Expo, then calls startApp.
 */
import { registerRootComponent } from 'expo';

import { AppRoot, startApp } from './src/main';

registerRootComponent(AppRoot);
startApp();
