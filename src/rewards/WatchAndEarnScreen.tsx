/*
 * Plays the daily quiz: a reducer holds the attempt, countdown, ring and result, and effects turn
 * that state into timers, requests and navigation. The question is shown once the availability
 * check has said yes, and the loaded picture sets the clocks going. A timer dispatches one step,
 * and the changed state arms the next. A tap and a time-up both go through the same send; the
 * outcome is shown for `RESULT_MS`, after which either the next attempt begins or the screen
 * leaves.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useReducer, useRef } from 'react';
import { BackHandler, Text, TouchableOpacity, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';
import { SafeAreaView } from 'react-native-safe-area-context';

import { describeError, showErrorToast } from '@/api';
import type { RootStackParamList } from '@/navigation';
import {
  Avatar,
  BaseSkeleton,
  Button,
  FadedView,
  IconButton,
  LoadingModal,
  StyledImage,
  TextPrimary,
} from '@/ui/components';
import { COLORS } from '@/ui/colors';
import { BackArrowIcon, CheckIcon, CloseIcon } from '@/ui/icons';
import { tw } from '@/ui/tw';

import logoToken from '../../assets/images/rewards/logo-token.png';
import { AnswerResult } from './AnswerResult';
import { WarningShieldIcon } from './icons';
import { useWalletBalance, ZINTU_POINT_SYMBOL } from './walletService';
import {
  EMERALD,
  FAIL_RED,
  INITIAL_QUIZ_STATE,
  isAnsweringBlocked,
  isCountdownRunning,
  isRingRunning,
  isTimeUp,
  pointsFor,
  quizReducer,
  RESULT_MS,
  RING_STEP_MS,
  TICK_MS,
  type QuizState,
} from './watchAndEarnQuiz';
import {
  isQuestionAvailable,
  showNotAvailableToast,
  useCheckWlAvailability,
  useSendAnswer,
  useTodayQuestions,
  wlAvailabilityKey,
  type AnswerOption,
  type WatchAndLearnId,
} from './watchAndLearnService';

// A check that settled this recently (the Watch & Learn button's) stands; older ones are redone.
const AVAILABILITY_FRESH_MS = 3000;

type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Used with `reset`, this replaces the whole root stack, so nothing stays beneath the tabs to go
 * back to.
 */
const HOME_STATE = {
  index: 0,
  routes: [
    { name: 'BottomTabs' as const, params: { screen: 'HomeStack', params: { screen: 'Home' } } },
  ],
};

/** The number over "sec" in the ring. */
export function centerLabelValue(state: QuizState): number {
  // Failure is tested first because seconds may be left: a third wrong answer with 12 s to go
  // still shows 0. A correct answer shows the points instead of the time, for instance 20 in
  // attempt 2.
  if (state.isFailed) return 0;
  if (state.result === 'correct') return pointsFor(state.attempt);
  return state.secondsLeft;
}

function CenterLabel({ state }: { state: QuizState }) {
  // A wrong answer and a time-up turn the label red for the length of their banner; the final
  // failure keeps it red.
  const red = state.isFailed || (state.result !== null && state.result !== 'correct');
  const color = { color: red ? COLORS.red : EMERALD };
  return (
    <View testID="ring-label" style={tw`items-center`}>
      <Text style={[tw`font-int-bold text-base leading-5`, color]}>{centerLabelValue(state)}</Text>
      <Text style={[tw`font-int-medium text-[10px] leading-3`, color]}>sec</Text>
    </View>
  );
}

interface AnswerRowProps {
  answer: AnswerOption;
  /**
   * `tried` gives the row its mark, `disabled` stops taps, and `dimmed` shows that the whole list
   * is blocked. They are separate because a tried row is disabled without being dimmed.
   */
  tried: boolean;
  disabled: boolean;
  dimmed: boolean;
  /**
   * Takes the id, so that one stable callback can serve all rows; a closure made per row by the
   * parent would defeat the memo.
   */
  onPress: (answerId: WatchAndLearnId) => void;
}

// Memoized, as is the picture: the ring re-renders the screen every 52 to 100 ms.
const AnswerRow = memo(function AnswerRow({
  answer,
  tried,
  disabled,
  dimmed,
  onPress,
}: AnswerRowProps) {
  // The mark is read from the answer's own `is_correct`, while the outcome of the attempt comes
  // from the reply to the send. Anything but `true`, a missing value included, gives the red
  // cross.
  const mark = tried ? (answer.is_correct === true ? EMERALD : FAIL_RED) : undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: tried }}
      disabled={disabled}
      onPress={() => onPress(answer.answer_id)}
      style={[tw`flex-row items-center py-2.5`, dimmed && tw`opacity-50`]}
    >
      <View
        style={[
          tw`w-6 h-6 rounded-full bg-white items-center justify-center border-2`,
          { borderColor: mark ?? COLORS.white },
        ]}
      >
        {mark === EMERALD && <CheckIcon width={12} height={12} fill={EMERALD} />}
        {mark === FAIL_RED && <CloseIcon width={12} height={12} fill={FAIL_RED} />}
      </View>
      <TextPrimary className="flex-1 ml-3" style={{ color: mark ?? COLORS.white }}>
        {answer.answer_text}
      </TextPrimary>
    </TouchableOpacity>
  );
});

/**
 * The memo holds as long as the parent passes the same `onPress`, which is why `handleGoBack` is a
 * callback.
 */
const BackButton = memo(function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton accessibilityLabel="Back" className="w-10 h-10" onPress={onPress}>
      <BackArrowIcon />
    </IconButton>
  );
});

const Brand = memo(function Brand() {
  return (
    <>
      <Avatar source={logoToken} className="ml-2" />
      <TextPrimary numberOfLines={1} className="flex-1 ml-3 text-lg">
        Zintu
      </TextPrimary>
    </>
  );
});

const QuestionText = memo(function QuestionText({ text }: { text: string }) {
  return (
    <View style={tw`bg-red rounded-xl px-4 py-4 mb-3`}>
      <TextPrimary className="text-center text-white">{text}</TextPrimary>
    </View>
  );
});

/**
 * The `source` object is new on each render, so the memo also keeps the image from getting a
 * changed source at every ring step.
 */
const QuestionPicture = memo(function QuestionPicture({
  uri,
  onLoadEnd,
}: {
  uri: string;
  onLoadEnd: () => void;
}) {
  return (
    <FadedView style={tw`flex-1`}>
      <StyledImage
        testID="question-image"
        source={{ uri }}
        resizeMode="cover"
        className="flex-1 w-full"
        onLoadEnd={onLoadEnd}
      />
    </FadedView>
  );
});

/** The daily question against the clock: three attempts of 25, 20 and 15 seconds. */
export function WatchAndEarnScreen() {
  const navigation = useNavigation<RootNavigation>();
  const queryClient = useQueryClient();
  // Opened by an address or a link as well as by the button: the check comes first.
  const availability = useCheckWlAvailability({ staleTime: AVAILABILITY_FRESH_MS });
  const todayQuestion = useTodayQuestions();
  // `isPending` covers taps and time-ups alike, since both use this one mutation; it shows the
  // loading modal and disables the rows.
  const { mutateAsync: send, isPending } = useSendAnswer();
  const { refetch: refetchBalance } = useWalletBalance({ asset_symbol: ZINTU_POINT_SYMBOL });
  const [state, dispatch] = useReducer(quizReducer, INITIAL_QUIZ_STATE);

  // Cached data from an earlier visit does not count while it is being fetched again, so an old
  // yes cannot open the quiz before the new reply. An error counts as settled too, and without
  // data it means not available.
  const checked =
    !availability.isFetching && (availability.data !== undefined || availability.isError);
  const available = checked && isQuestionAvailable(availability.data);
  // Stays true for a visitor who is turned away, so the question never flashes up on the way out.
  // A background refetch with data at hand does not bring the skeleton back.
  const loading = !available || (todayQuestion.isFetching && todayQuestion.data === undefined);
  const failed = todayQuestion.isError && !loading;
  // Turns null into undefined, leaving one empty case for the checks below.
  const question = todayQuestion.data?.question ?? undefined;
  const answers = todayQuestion.data?.answers ?? undefined;
  const questionId = question?.question_id;

  const handleBackToHome = useCallback(() => navigation.reset(HOME_STATE), [navigation]);
  const handleGoBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else handleBackToHome();
  }, [navigation, handleBackToHome]);

  // Leaving can re-render the screen before it is gone. The ref keeps the toast and the navigation
  // to one time, and setting it causes no render.
  const turnedAway = useRef(false);
  useEffect(() => {
    if (!checked || available || turnedAway.current) return;
    turnedAway.current = true;
    showNotAvailableToast();
    handleGoBack();
  }, [checked, available, handleGoBack]);

  // Listens only while the screen has focus. The inner `useCallback` is needed because an effect
  // function made anew at each ring step would subscribe again each time.
  useFocusEffect(
    useCallback(() => {
      const onBackPress = () => {
        // Returning false hands the press on to the other listeners, which go back. With nothing
        // to go back to, the press is consumed here and the home tab takes the screen's place.
        if (navigation.canGoBack()) return false;
        handleBackToHome();
        return true;
      };
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
      return () => subscription.remove();
    }, [navigation, handleBackToHome]),
  );

  const countdownRunning = isCountdownRunning(state, failed);
  // One timeout per tick: the dispatch changes `secondsLeft`, which is a dependency, and so arms
  // the next. When the countdown stops, the cleanup drops the pending tick, so none can arrive
  // during a banner.
  useEffect(() => {
    if (!countdownRunning) return;
    const timer = setTimeout(() => dispatch({ type: 'tick' }), TICK_MS);
    return () => clearTimeout(timer);
  }, [countdownRunning, state.secondsLeft]);

  const ringRunning = isRingRunning(state, failed);
  // Attempt 4 has no pace of its own and uses that of attempt 3.
  const ringPeriod = RING_STEP_MS[state.attempt === 4 ? 3 : state.attempt];
  // The same chain as the countdown, driven by `ringValue`. It has its own timer because the ring
  // fills faster than the time runs out: 20 s against 25 in attempt 1.
  useEffect(() => {
    if (!ringRunning) return;
    const timer = setTimeout(() => dispatch({ type: 'ringStep' }), ringPeriod);
    return () => clearTimeout(timer);
  }, [ringRunning, ringPeriod, state.ringValue]);

  const timeUp = isTimeUp(state);
  // Sends a time-up as an answer with a null id. There is no cleanup that cancels it, so the reply
  // is handled even when the first dispatch makes the effect run again.
  useEffect(() => {
    if (!timeUp || questionId === undefined) return;
    dispatch({ type: 'timeUpStarted' });
    send({ question_id: questionId, answer_id: null }).then(
      () => dispatch({ type: 'timeUpSent' }),
      (e: unknown) => {
        console.warn('Watch & Earn time-up:', describeError(e));
        // Nothing is dispatched on failure: the quiz stays locked at 0 until the user leaves.
        showErrorToast('FailedSendAnswer');
      },
    );
  }, [timeUp, questionId, send]);

  const { result, attempt, isFailed } = state;
  // Holds the outcome for `RESULT_MS`, then ends it. `outcomeShown` must leave `result`, `attempt`
  // and `isFailed` as they are, or the effect would clear its own timer and start over.
  useEffect(() => {
    if (result === null) return;
    dispatch({ type: 'outcomeShown' });
    const timer = setTimeout(() => {
      // A wrong answer with attempts left skips this block and goes straight to the next attempt;
      // a win or the last failure leaves the screen.
      if (result === 'correct' || isFailed) {
        // The next visit asks again rather than trusting the check made before this one.
        void queryClient.invalidateQueries({ queryKey: wlAvailabilityKey() });
        handleGoBack();
      }
      dispatch({ type: 'outcomeEnded' });
    }, RESULT_MS);
    return () => clearTimeout(timer);
  }, [result, attempt, isFailed, handleGoBack, queryClient]);

  // Touches the state only after the reply, so a failed send leaves the answer untried and the
  // countdown running. Its identity has to survive ring steps for the memoized rows.
  const handleSendAnswer = useCallback(
    async (answer_id: WatchAndLearnId) => {
      if (questionId === undefined) return;
      try {
        const response = await send({ question_id: questionId, answer_id });
        // A reply without a plain `true` counts as a wrong answer.
        const correct = response?.is_correct === true;
        dispatch({ type: 'answered', answerId: answer_id, correct });
        // Not awaited: the result is shown at once, and the new balance follows when it arrives.
        if (correct) void refetchBalance();
      } catch (e) {
        console.warn('Watch & Earn answer:', describeError(e));
        showErrorToast('FailedSendAnswer');
      }
    },
    [questionId, send, refetchBalance],
  );
  const handleImageLoaded = useCallback(() => dispatch({ type: 'imageLoaded' }), []);

  const blocked = isAnsweringBlocked(state);
  // Made anew for each render, so that the label in the chart reads the current state.
  const centerLabelComponent = () => <CenterLabel state={state} />;

  // Error block, skeleton and question exclude one another, because `failed` requires that loading
  // is over. A reply without a question leaves just the header and the ring. The banner for a
  // correct answer covers the top of the picture, the others the top of the answers.
  return (
    <SafeAreaView style={tw`flex-1 bg-primary-bg`}>
      {isPending && <LoadingModal />}
      {failed ? (
        <View style={tw`flex-1 items-center justify-center px-6`}>
          <WarningShieldIcon />
          <TextPrimary className="text-center mt-6 mb-8">
            Sorry, Advert doesn&apos;t exist right now, please check again later.
          </TextPrimary>
          <Button onPress={handleGoBack}>Back</Button>
        </View>
      ) : (
        <View style={tw`flex-row items-center px-3 py-2`}>
          <BackButton onPress={handleGoBack} />
          {loading ? (
            <BaseSkeleton width={44} height={44} radius="round" className="w-auto ml-2" />
          ) : (
            <>
              <Brand />
              <View testID="timer-ring">
                <PieChart
                  donut
                  data={state.ringData}
                  radius={26}
                  innerRadius={20}
                  innerCircleColor={COLORS.primaryBg}
                  isAnimated
                  animationDuration={100}
                  centerLabelComponent={centerLabelComponent}
                />
              </View>
            </>
          )}
        </View>
      )}
      {loading && (
        <View style={tw`flex-1 items-center justify-center`}>
          <BaseSkeleton radius={0} className="absolute inset-0" />
          <TextPrimary className="text-red">Ad Loading...</TextPrimary>
        </View>
      )}
      {!loading && !failed && question && (
        <View style={tw`flex-1`}>
          <QuestionPicture uri={question.question_image_url} onLoadEnd={handleImageLoaded} />
          {result === 'correct' && (
            <View style={tw`absolute top-0 left-0 right-0`}>
              <AnswerResult result={result} attempt={attempt} isFailed={isFailed} />
            </View>
          )}
        </View>
      )}
      {!loading && !failed && question && answers && (
        <View style={tw`px-4 pt-4 pb-6`}>
          <QuestionText text={question.question_text} />
          <View>
            {answers.map((answer) => {
              // A tried answer stays disabled through later attempts. A send in progress disables
              // the other rows as well but does not dim them; only the block does.
              const tried = state.triedAnswerIds.includes(answer.answer_id);
              return (
                <AnswerRow
                  key={String(answer.answer_id)}
                  answer={answer}
                  tried={tried}
                  disabled={tried || isPending || blocked}
                  dimmed={blocked}
                  onPress={handleSendAnswer}
                />
              );
            })}
            {result !== null && result !== 'correct' && (
              <View style={tw`absolute top-0 left-0 right-0`}>
                <AnswerResult result={result} attempt={attempt} isFailed={isFailed} />
              </View>
            )}
          </View>
        </View>
      )}
    </SafeAreaView>
  );
}
