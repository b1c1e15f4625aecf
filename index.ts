import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { startLaunchDecision } from './src/app/launchDecision';
import { ShareEntry } from './src/app/ShareEntry';

// The stored sign-in is read while the first render is still to come, so that the router starts
// on the scene it decides.
startLaunchDecision();

// The phone starts one of the two main names; the web starts Expo's root ("main").
AppRegistry.registerComponent('QorTavelo', () => App);
registerRootComponent(App);
AppRegistry.registerComponent('QORTavelo', () => App);
AppRegistry.registerComponent('MyShareEx', () => ShareEntry);
