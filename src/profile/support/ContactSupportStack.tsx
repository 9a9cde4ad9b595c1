import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ScreenHeader } from '@/ui/components';
import { GALLERY_SCREEN_OPTIONS, GalleryScreen } from '@/ui/gallery';

import { ContactFormScreen, type ContactSupportStackParamList } from './ContactFormScreen';

const Stack = createNativeStackNavigator<ContactSupportStackParamList>();

const renderHeader = () => <ScreenHeader title="Contact Support" />;

/** Writing to support: the form, and the full-size view of an attached photo. */
export function ContactSupportStack() {
  return (
    <Stack.Navigator initialRouteName="ContactForm">
      <Stack.Screen
        name="ContactForm"
        component={ContactFormScreen}
        options={{ header: renderHeader }}
      />
      <Stack.Screen
        name="ImageGallery"
        component={GalleryScreen}
        options={GALLERY_SCREEN_OPTIONS}
      />
    </Stack.Navigator>
  );
}
