// The state of one Watch & Earn visit: attempts, countdown, ring and outcomes.
import type { WatchAndLearnId } from './watchAndLearnService';

/**
 * Keeps a quiz visit as plain state: a reducer changes it, and predicates tell the caller what may
 * run or be answered next. Once the image is loaded, `tick` lowers the seconds while `ringStep`
 * fills the ring on its own pace. An answer, or `timeUpStarted` followed by `timeUpSent`, sets a
 * result and either moves to the next attempt or finishes the visit. `outcomeShown` then paints
 * the ring from that result, and `outcomeEnded` clears the result and lifts the lock, so the two
 * must come in that order.
 */
export type Attempt = 1 | 2 | 3 | 4;
export type QuizResult = 'correct' | 'wrong' | 'timeUp' | 'threeFail';

export const EMERALD = '#34d399';
export const RING_REST = '#0D1503';
export const FAIL_RED = '#D32121';

/** Countdown seconds and points of a correct answer, per attempt. */
export const ATTEMPT_SECONDS: Readonly<Record<1 | 2 | 3, number>> = { 1: 25, 2: 20, 3: 15 };
/** Milliseconds between ring steps, per attempt: the ring is full before the countdown ends. */
export const RING_STEP_MS: Readonly<Record<1 | 2 | 3, number>> = { 1: 100, 2: 80, 3: 52 };
/**
 * A full ring takes 100 / 0.5 = 200 steps: 20 s of the first attempt's 25, 16 s of the second's 20
 * and 10.4 s of the third's 15.
 */
export const RING_STEP = 0.5;
export const RESULT_MS = 5000;
export const TICK_MS = 1000;

export interface RingSlice {
  value: number;
  color: string;
}

export interface QuizState {
  attempt: Attempt;
  result: QuizResult | null;
  secondsLeft: number;
  isImageLoaded: boolean;
  isLocked: boolean;
  triedAnswerIds: WatchAndLearnId[];
  isFailed: boolean;
  isFinished: boolean;
  /** How far the ring has filled, 0 to 100. */
  ringValue: number;
  ringData: [RingSlice, RingSlice];
}

export type QuizAction =
  | { type: 'imageLoaded' }
  | { type: 'tick' }
  | { type: 'ringStep' }
  | { type: 'answered'; answerId: WatchAndLearnId; correct: boolean }
  | { type: 'timeUpStarted' }
  | { type: 'timeUpSent' }
  | { type: 'outcomeShown' }
  | { type: 'outcomeEnded' };

function fullRing(color: string): [RingSlice, RingSlice] {
  return [
    { value: 100, color },
    { value: 0, color: RING_REST },
  ];
}

function runningRing(value: number): [RingSlice, RingSlice] {
  return [
    { value, color: EMERALD },
    { value: 100 - value, color: RING_REST },
  ];
}

/**
 * The ring is drawn full although `ringValue` is 0; the first `ringStep` replaces it with a slice
 * of 0.5.
 */
export const INITIAL_QUIZ_STATE: QuizState = {
  attempt: 1,
  result: null,
  secondsLeft: ATTEMPT_SECONDS[1],
  isImageLoaded: false,
  isLocked: false,
  triedAnswerIds: [],
  isFailed: false,
  isFinished: false,
  ringValue: 0,
  ringData: fullRing(EMERALD),
};

/** Points of a correct answer in an attempt (the last attempt's after the third). */
export function pointsFor(attempt: Attempt): number {
  // Attempt 4 has no entry in the table, so it reads the third's 15. A correct answer leaves
  // `attempt` as it was, so the points can still be read afterwards: one miss and then a correct
  // answer gives 20.
  return ATTEMPT_SECONDS[attempt === 4 ? 3 : attempt];
}

export function quizReducer(state: QuizState, action: QuizAction): QuizState {
  switch (action.type) {
    case 'imageLoaded':
      return state.isImageLoaded ? state : { ...state, isImageLoaded: true };
    case 'tick':
      return { ...state, secondsLeft: Math.max(0, state.secondsLeft - 1) };
    case 'ringStep': {
      const ringValue = Math.min(100, state.ringValue + RING_STEP);
      return { ...state, ringValue, ringData: runningRing(ringValue) };
    }
    case 'answered': {
      const next: QuizState = {
        ...state,
        triedAnswerIds: [...state.triedAnswerIds, action.answerId],
        isLocked: true,
      };
      if (action.correct) return { ...next, result: 'correct', isFinished: true };
      // A third miss moves on to attempt 4, while a third time-up stays at 3; `isFailed` and
      // `isFinished` stop the countdown and the ring in both cases.
      if (state.attempt >= 3) {
        return { ...next, result: 'threeFail', isFailed: true, isFinished: true, attempt: 4 };
      }
      return { ...next, result: 'wrong', attempt: (state.attempt + 1) as Attempt };
    }
    // The lock makes `isTimeUp` false at once, so the same zero is not taken up a second time
    // before `timeUpSent` arrives.
    case 'timeUpStarted':
      return { ...state, isLocked: true };
    case 'timeUpSent':
      if (state.attempt >= 3) {
        return { ...state, isFailed: true, isFinished: true, result: 'timeUp' };
      }
      return { ...state, attempt: (state.attempt + 1) as Attempt, result: 'timeUp' };
    case 'outcomeShown':
      return {
        ...state,
        isLocked: true,
        ringData: fullRing(state.result === 'correct' ? EMERALD : FAIL_RED),
      };
    case 'outcomeEnded': {
      let { secondsLeft, ringValue, ringData } = state;
      // The attempt has already moved on here, so a first miss refills to 20. Without the refill a
      // time-up would leave 0, and `isTimeUp` would hold again as soon as the lock is lifted.
      if (state.attempt === 2 || state.attempt === 3) {
        secondsLeft = ATTEMPT_SECONDS[state.attempt];
      }
      // A finished visit keeps the full ring in the colour of its outcome.
      if (!state.isFinished) {
        ringValue = 0;
        ringData = runningRing(0);
      }
      return { ...state, isLocked: false, secondsLeft, ringValue, ringData, result: null };
    }
  }
}

/** Whether the countdown runs. */
export function isCountdownRunning(state: QuizState, fetchFailed: boolean): boolean {
  return (
    state.isImageLoaded &&
    state.secondsLeft !== 0 &&
    !fetchFailed &&
    !state.isLocked &&
    !state.isFailed &&
    !state.isFinished
  );
}

/** Whether the ring takes steps. */
export function isRingRunning(state: QuizState, fetchFailed: boolean): boolean {
  return (
    state.isImageLoaded &&
    !fetchFailed &&
    state.result === null &&
    !state.isLocked &&
    !state.isFailed &&
    !state.isFinished &&
    state.attempt !== 4 &&
    state.ringValue < 100
  );
}

/** Whether the countdown has run out with nothing else going on. */
export function isTimeUp(state: QuizState): boolean {
  return (
    state.secondsLeft === 0 &&
    state.result === null &&
    !state.isFinished &&
    !state.isLocked &&
    !state.isFailed
  );
}

/** Whether nothing can be answered right now (a tried answer is refused on its own). */
export function isAnsweringBlocked(state: QuizState): boolean {
  return (
    state.attempt === 4 ||
    state.isFailed ||
    state.isLocked ||
    state.isFinished ||
    state.result !== null
  );
}
