import { ANIMATE_OPACITY_PROPS, FadedView, TextPrimary } from '@/ui/components';
import { tw } from '@/ui/tw';

import { pointsFor, type Attempt, type QuizResult } from './watchAndEarnQuiz';

export interface AnswerResultProps {
  result: QuizResult;
  /** The attempt after the outcome: the next one after a miss, the answer's own after a hit. */
  attempt: Attempt;
  /** The quiz ended without a correct answer. */
  isFailed?: boolean;
}

function remaining(attempt: Attempt): string {
  return `You have else ${attempt === 2 ? 20 : 15} zint seconds.`;
}

export function answerResultTexts({ result, attempt, isFailed }: AnswerResultProps): {
  title: string;
  description: string;
} {
  switch (result) {
    case 'correct':
      return {
        title: 'This is the correct answer.',
        description: `You get ${pointsFor(attempt)} zint seconds.`,
      };
    case 'wrong':
      return { title: 'Wrong answer.', description: remaining(attempt) };
    case 'timeUp':
      return {
        title: 'Your time is up!',
        description: isFailed ? 'Try again tomorrow' : remaining(attempt),
      };
    case 'threeFail':
      return { title: 'Wrong answer.', description: 'Try again tomorrow' };
  }
}

/** The banner of an outcome: green for a correct answer, red otherwise. */
export function AnswerResult(props: AnswerResultProps) {
  const { title, description } = answerResultTexts(props);
  return (
    <FadedView
      {...ANIMATE_OPACITY_PROPS}
      testID="answer-result"
      style={[tw`w-full px-4 py-3`, props.result === 'correct' ? tw`bg-green` : tw`bg-red`]}
    >
      <TextPrimary className="text-center text-white font-int-semibold">{title}</TextPrimary>
      <TextPrimary className="text-center text-white text-sm">{description}</TextPrimary>
    </FadedView>
  );
}
