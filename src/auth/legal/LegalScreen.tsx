import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader, TextPrimary } from '@/ui/components';
import { tw } from '@/ui/tw';

/** The paragraphs joined with an empty-looking line between them. */
export function joinParagraphs(paragraphs: readonly string[]): string {
  return paragraphs.join('\n \n');
}

/** A read-only legal text under a header with a back button. */
export function LegalScreen({
  title,
  paragraphs,
}: {
  title: string;
  paragraphs: readonly string[];
}) {
  return (
    <SafeAreaView edges={['bottom']} style={tw`flex-1 bg-primary-bg`}>
      <ScreenHeader title={title} />
      <ScrollView
        style={tw`flex-1`}
        contentContainerStyle={tw`px-5 py-4`}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        <TextPrimary className="text-txt-lm-tertiary">{joinParagraphs(paragraphs)}</TextPrimary>
      </ScrollView>
    </SafeAreaView>
  );
}
