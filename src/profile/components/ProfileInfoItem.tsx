import { Pressable, type PressableProps } from 'react-native';

import { Caption, Headline } from '@/ui/components';
import { tw } from '@/ui/tw';

export interface ProfileInfoItemProps extends PressableProps {
  /** The value, such as a count. */
  info: string;
  /** The caption under the value. */
  title: string;
}

/** A counter of a profile page: the value over its caption, an equal share of the row. */
export function ProfileInfoItem({ info, title, style, ...touch }: ProfileInfoItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${info} ${title}`}
      {...touch}
      style={(state) => [
        tw`flex-1 items-center justify-center py-2`,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <Headline variant="semibold" className="text-center">
        {info}
      </Headline>
      <Caption className="text-center">{title}</Caption>
    </Pressable>
  );
}
