import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { ShareEntry } from './src/app/ShareEntry';

// The phone starts one of the two main names; the web starts Expo's root ("main").
AppRegistry.registerComponent('QorTavelo', () => App);
registerRootComponent(App);
AppRegistry.registerComponent('QORTavelo', () => App);
AppRegistry.registerComponent('MyShareEx', () => ShareEntry);
