import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { APP_NAME } from '@/app/appName';
import { handleBackgroundPush } from '@/app/background';
import { initializeMirrorflySdk } from '@/chat/connection';
import { onChatNotificationBackGround } from '@/chat/notifications';
import { localNotifications } from '@/platform/localNotifications';
import { setBackgroundPushHandler } from '@/platform/push';

// The chat SDK starts alongside the rest of the start-up; its failures are its own.
void initializeMirrorflySdk();
localNotifications.onBackgroundEvent(onChatNotificationBackGround);
setBackgroundPushHandler(handleBackgroundPush);
AppRegistry.registerComponent(APP_NAME.name, () => App);
registerRootComponent(App);
