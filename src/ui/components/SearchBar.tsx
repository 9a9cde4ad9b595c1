import { memo } from 'react';
import { TextInput, View, type ViewProps } from 'react-native';

import { COLORS } from '../colors';
import { CloseIcon, SearchIcon } from '../icons';
import { cn, twc } from '../tw';
import { IconButton } from './buttons';
import { FadedView, FadePresence } from './fade';

export interface SearchBarProps extends ViewProps {
  value: string;
  /** Keep it the same between draws: the bar redraws only when its props change. */
  handleValueChange: (text: string) => void;
  className?: string;
}

const HIT_SLOP = { top: 5, bottom: 5, left: 10, right: 10 };
const CLEAR_HIDDEN = { opacity: 0, translateX: 3 };
const CLEAR_SHOWN = { opacity: 1, translateX: 0 };
const DEFAULT_TRANSITION = { type: 'timing' } as const;

/** The search field of list screens. */
export const SearchBar = memo(function SearchBar({
  value,
  handleValueChange,
  className,
  style,
  ...rest
}: SearchBarProps) {
  const filled = value !== '';
  return (
    <View
      {...rest}
      style={[
        twc(
          cn(
            'flex-row items-center h-12 px-3 bg-primary-bg border rounded-lg',
            filled ? 'border-secondary' : 'border-[#2B2E43]',
          ),
          className,
        ),
        style,
      ]}
    >
      <TextInput
        value={value}
        onChangeText={handleValueChange}
        placeholder="Search"
        placeholderTextColor={COLORS.gray50}
        autoCapitalize="none"
        hitSlop={HIT_SLOP}
        style={twc('flex-1 h-full text-sm leading-[18px] font-int-medium text-white')}
      />
      <FadePresence exitBeforeEnter>
        {filled && (
          <FadedView
            key="clear"
            from={CLEAR_HIDDEN}
            animate={CLEAR_SHOWN}
            exit={CLEAR_HIDDEN}
            transition={DEFAULT_TRANSITION}
          >
            <IconButton
              testID="search-clear"
              accessibilityLabel="Clear search"
              className="w-8 h-8"
              onPress={() => handleValueChange('')}
            >
              <CloseIcon />
            </IconButton>
          </FadedView>
        )}
      </FadePresence>
      <SearchIcon />
    </View>
  );
});
