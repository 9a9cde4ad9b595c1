import { useEffect } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type DimensionValue,
  type ViewProps,
} from 'react-native';

import { COLORS, deviceHeight, IS_ANDROID } from '../colors';
import { reanimated } from '../lazyLibraries';
import { twc } from '../tw';
import { DimmedModal } from './dimmedModal';
import { FadedView } from './fade';
import { TextSecondary } from './text';

const NOTHING = () => undefined;

export interface LoadingModalProps {
  /** What the hardware Back (Escape on the web) does; without it, Back is ignored. */
  onBackButtonPress?: () => void;
}

/** Blocks the whole screen while it is rendered; only Back can leave it, when given a handler. */
export function LoadingModal({ onBackButtonPress = NOTHING }: LoadingModalProps) {
  return (
    <DimmedModal
      isVisible
      statusBarTranslucent
      deviceHeight={deviceHeight}
      backdropColor="#040404e1"
      backdropOpacity={1}
      backdropTransitionOutTiming={0}
      onBackdropPress={NOTHING}
      onBackButtonPress={onBackButtonPress}
      style={styles.modal}
      testID="loading-modal"
    >
      <ActivityIndicator color={COLORS.primary} size={IS_ANDROID ? 60 : 'large'} />
    </DimmedModal>
  );
}

/** Inline spinner in the primary colour. */
export function LoadingIndicator({ size = 50, ...rest }: ActivityIndicatorProps) {
  return <ActivityIndicator size={size} color={COLORS.primary} {...rest} />;
}

export interface SkeletonCommonProps {
  colorMode: 'dark' | 'light';
  transition: { type: 'timing'; duration: number };
  backgroundColor: string;
}

const SKELETON_COMMON_PROPS: SkeletonCommonProps = {
  colorMode: 'dark',
  transition: { type: 'timing', duration: 1000 },
  backgroundColor: COLORS.secondaryBg,
};

/** The common look of every skeleton placeholder (the same record at every call). */
export function useSkeletonCommonProps(): SkeletonCommonProps {
  return SKELETON_COMMON_PROPS;
}

const SHIMMER = { dark: 'rgba(255, 255, 255, 0.07)', light: 'rgba(255, 255, 255, 0.5)' };

interface SkeletonProps extends SkeletonCommonProps {
  width: DimensionValue;
  height: DimensionValue;
  radius: number | 'round';
}

function Skeleton({
  width,
  height,
  radius,
  colorMode,
  transition,
  backgroundColor,
}: SkeletonProps) {
  const { default: Animated, useAnimatedStyle, useSharedValue } = reanimated();
  const glow = useSharedValue(0);
  useEffect(() => {
    const { cancelAnimation, withRepeat, withTiming } = reanimated();
    glow.set(withRepeat(withTiming(1, { duration: transition.duration }), -1, true));
    return () => cancelAnimation(glow);
  }, [glow, transition.duration]);
  const shimmer = useAnimatedStyle(() => ({ opacity: glow.get() }));
  const borderRadius = radius === 'round' ? 9999 : radius;
  return (
    <View
      testID="skeleton"
      style={{ width, height, borderRadius, backgroundColor, overflow: 'hidden' }}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: SHIMMER[colorMode] }, shimmer]}
      />
    </View>
  );
}

export interface BaseSkeletonProps extends ViewProps {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number | 'round';
  className?: string;
}

/** A placeholder in the shape of content that is still loading. */
export function BaseSkeleton({
  width = '100%',
  height = '100%',
  radius = 10,
  className,
  style,
  ...rest
}: BaseSkeletonProps) {
  const common = useSkeletonCommonProps();
  return (
    <View {...rest} style={[twc('w-full', className), style]}>
      <Skeleton width={width} height={height} radius={radius} {...common} />
    </View>
  );
}

/** What an empty list shows; "No data" unless a text is given. */
export function ListEmpty({ text }: { text?: string | null }) {
  return (
    <FadedView style={twc('w-full items-center justify-center py-6')}>
      <TextSecondary className="text-center">{text ?? 'No data'}</TextSecondary>
    </FadedView>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, alignItems: 'center', justifyContent: 'center' },
});
