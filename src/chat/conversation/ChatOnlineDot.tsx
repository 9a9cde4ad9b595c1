import { FadedView } from '@/ui/components';

export const ONLINE_DOT_COLOR = '#008000';
export const OFFLINE_DOT_COLOR = '#67686E';

const FADE_IN = { type: 'timing', duration: 100 } as const;

/** A small dot at the lower right of its container: green when online, grey otherwise. */
export function ChatOnlineDot({ isOnline }: { isOnline: boolean }) {
  return (
    <FadedView
      testID="online-dot"
      accessibilityLabel={isOnline ? 'online' : 'offline'}
      transition={FADE_IN}
      style={{
        position: 'absolute',
        right: 4,
        bottom: 0,
        width: 10,
        height: 10,
        borderRadius: 5,
        backgroundColor: isOnline ? ONLINE_DOT_COLOR : OFFLINE_DOT_COLOR,
      }}
    />
  );
}
