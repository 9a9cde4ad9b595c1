import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { APP_NAME } from '@/app/appName';
import { startAtLoad } from '@/app/entry';

// The chat SDK and the background handlers first (on the web, after the first draw).
startAtLoad();
AppRegistry.registerComponent(APP_NAME.name, () => App);
registerRootComponent(App);
