/*
 * Shows a row that shares the member's referral link. The link comes from a query, and while there
 * is none the sheet is not rendered, so the button finds an empty ref. Once a link exists, the
 * sheet offers it as a QR code and as a row that copies it. Local state remembers a successful
 * copy and decides that row's label and icon.
 */
import { setStringAsync } from 'expo-clipboard';
import { useMemo, useRef, useState } from 'react';
import { Pressable, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import {
  ActionSheet,
  Caption,
  StyledImage,
  TextPrimary,
  type ActionSheetRef,
} from '@/ui/components';
import { COLORS } from '@/ui/colors';
import { CheckIcon, CopyIcon } from '@/ui/icons';
import { tw } from '@/ui/tw';

import { HOME_IMAGES } from './images';
import { QR_MARGIN, qrGeometry, referralLinkOf, useQRLink } from './qrLink';

/** The referral link drawn as a QR code in the app's red on white. */
export function ReferralQRCode({ link }: { link: string }) {
  // The QR library adds the quiet zone outside this size, so it covers the modules alone: 25
  // modules of five units make 125, and 12 units on each side bring the drawing to 149.
  const { size } = useMemo(() => qrGeometry(link), [link]);
  return (
    <QRCode
      testID="referral-qr"
      value={link}
      size={size}
      quietZone={QR_MARGIN}
      color={COLORS.red}
      backgroundColor="white"
    />
  );
}

/** The "Share your referral" row; its button opens the sheet with the QR code and a copy row. */
export function HomeQR() {
  const { data, isLoading } = useQRLink();
  // Stays null until a link lets the sheet render, which is why the press handler calls it
  // optionally.
  const sheetRef = useRef<ActionSheetRef>(null);
  // Empty means nothing was copied yet. Nothing clears it later, so "Copied" stays until the row
  // unmounts.
  const [copiedText, setCopiedText] = useState('');
  const link = isLoading ? undefined : referralLinkOf(data);

  const copy = async () => {
    if (!link) return;
    try {
      // On web the browser may refuse; only a stored copy counts as copied.
      if ((await setStringAsync(link)) === false) return;
      // Reached only when the clipboard call neither threw nor returned false.
      setCopiedText(link);
    } catch (error) {
      // The state is left alone, so the row keeps its copy label and can be pressed again.
      console.log('copy referral link failed', error);
    }
  };

  const copied = copiedText !== '';

  return (
    <View style={tw`flex-row items-center px-4 py-3`}>
      <TextPrimary className="flex-1 text-sm">Share your referral</TextPrimary>
      <Pressable
        testID="referral-share"
        accessibilityRole="button"
        accessibilityLabel="Share your referral"
        onPress={() => sheetRef.current?.present()}
      >
        <StyledImage
          source={HOME_IMAGES.share}
          resizeMode="contain"
          style={tw`w-[36px] h-[36px]`}
        />
      </Pressable>
      {link ? (
        <ActionSheet ref={sheetRef} title="Share" height={500}>
          <View style={tw`items-center mt-6`}>
            <ReferralQRCode link={link} />
          </View>
          <Caption className="text-center mt-4">Share this QR code with your friends</Caption>
          <TouchableOpacity
            testID="referral-copy"
            accessibilityRole="button"
            onPress={copy}
            style={tw`flex-row items-center mt-6 px-4 h-12 rounded-lg bg-secondary-bg`}
          >
            <TextPrimary numberOfLines={1} className="flex-1 text-sm">
              {copied ? 'Copied' : 'Copy your referral link'}
            </TextPrimary>
            {copied ? (
              <CheckIcon testID="referral-copied-icon" width={18} height={18} />
            ) : (
              <CopyIcon testID="referral-copy-icon" width={20} height={20} />
            )}
          </TouchableOpacity>
        </ActionSheet>
      ) : null}
    </View>
  );
}
