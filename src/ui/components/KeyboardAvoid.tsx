import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';

import { setSoftInputAvoidance } from '@/platform/softInput';

import { tw } from '../tw';

// Focused containers holding avoidance on. Counting makes the order in which the navigator
// reports one screen's blur and the next one's focus irrelevant.
let holders = 0;

function hold() {
  holders += 1;
  if (holders === 1) setSoftInputAvoidance(true);
}

function release() {
  holders = Math.max(0, holders - 1);
  if (holders === 0) setSoftInputAvoidance(false);
}

/** Keeps soft-keyboard avoidance on while the screen that holds it is focused. */
function useSoftInputWhileFocused() {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let held = false;
    const on = () => {
      if (!held) {
        held = true;
        hold();
      }
    };
    const off = () => {
      if (held) {
        held = false;
        release();
      }
    };
    if (!navigation) {
      on();
      return off;
    }
    if (navigation.isFocused()) on();
    const unsubscribeFocus = navigation.addListener('focus', on);
    const unsubscribeBlur = navigation.addListener('blur', off);
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
      off();
    };
  }, [navigation]);
}

export interface KeyboardAvoidProps extends ScrollViewProps {
  children?: ReactNode;
}

/** The scrolling container of form screens. */
export function KeyboardAvoid({ children, ...rest }: KeyboardAvoidProps) {
  useSoftInputWhileFocused();
  return (
    <View style={tw`flex-1 self-stretch justify-center`}>
      <ScrollView
        style={tw`self-stretch`}
        bounces={false}
        overScrollMode="always"
        showsVerticalScrollIndicator={false}
        automaticallyAdjustContentInsets
        contentContainerStyle={tw`grow self-stretch`}
        {...rest}
      >
        {children}
      </ScrollView>
    </View>
  );
}
