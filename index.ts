import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { APP_NAME } from '@/app/appName';
import { startChat } from '@/app/chatStart';

// The chat SDK and the background handlers first, then the root component.
startChat();
AppRegistry.registerComponent(APP_NAME.name, () => App);
registerRootComponent(App);
