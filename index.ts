// First: every later module's style sheets are compiled when first read (see the file).
import './src/theme/styleRules';
import { registerRootComponent } from 'expo';
// After expo's own chunk loader is in place, before any lazy import.
import './src/app/sharedChunkLoader';
import { AppRegistry } from 'react-native';

import App from './App';
import { startLaunchDecision } from './src/app/launchDecision';
import { ShareStart } from './src/app/ShareStart';
import { shareBridge } from './src/platform/shareBridge';

// A page opened at the share address is the share view alone: no router, launch or push start.
const shareStart = shareBridge().isShareStart();

// The stored sign-in is read while the first render is still to come, so that the intro shows at
// once (the router's code is fetched once it has painted) and the router starts on the scene the
// decision names.
if (!shareStart) startLaunchDecision();

// The phone starts one of the two main names, or the share view by its own; the web starts
// Expo's root ("main").
AppRegistry.registerComponent('QorTavelo', () => App);
registerRootComponent(shareStart ? ShareStart : App);
AppRegistry.registerComponent('QORTavelo', () => App);
AppRegistry.registerComponent('MyShareEx', () => ShareStart);
