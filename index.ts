// First the downloads the first screen waits for.
import '@/app/earlyDownloads';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { APP_NAME } from '@/app/appName';
import { startChatAtEntry } from '@/app/entryChat';

// The chat SDK and the background handlers first (on the web: with the chat registration,
// after the first paint), then the root component.
startChatAtEntry();
AppRegistry.registerComponent(APP_NAME.name, () => App);
registerRootComponent(App);
