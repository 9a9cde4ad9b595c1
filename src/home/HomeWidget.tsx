/*
 * Lays out a pressable card with a caption and icon above the given content. Other props go
 * straight to the pressable, and a style given as a function still receives the press state.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable, View, type PressableProps } from 'react-native';

import type { IconProps } from '@/ui/icons';
import { Caption } from '@/ui/components';
import { twc, tw } from '@/ui/tw';

/**
 * Pressable's own children may be a function of the press state; here they are narrowed to plain
 * nodes.
 */
export interface HomeWidgetProps extends Omit<PressableProps, 'children'> {
  title: string;
  /**
   * A component and not an element, so the card can set its size.
   */
  Icon: ComponentType<IconProps>;
  className?: string;
  children?: ReactNode;
}

/** A card of the home widget block: a title row over its content. */
export function HomeWidget({ title, Icon, className, children, style, ...rest }: HomeWidgetProps) {
  return (
    <Pressable
      {...rest}
      style={(state) => [
        twc('flex-1 overflow-hidden rounded-2xl bg-secondary-bg px-4 pt-3', className),
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <View style={tw`flex-row items-center justify-between pb-1`}>
        <Caption className="uppercase tracking-wider">{title}</Caption>
        <Icon width={18} height={18} />
      </View>
      {children}
    </Pressable>
  );
}
