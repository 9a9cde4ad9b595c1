// The wallet and the daily question.
import type { Transaction } from '@/rewards/walletService';
import type { TodayQuestion } from '@/rewards/watchAndLearnService';

import { ok } from '../answers';
import type { RouteTable } from './types';

/**
 * Backs the wallet and question routes with plain values that a test sets before the app asks.
 * `rewardsWorld` gives the defaults and the handlers only read them: answering a question neither
 * adds to `balance` nor clears `questionAvailable`.
 */
export interface RewardsWorld {
  balance: number;
  transactions: Transaction[];
  questionAvailable: boolean;
  /** Today's question (answered bare); the answer marked correct wins. */
  todayQuestion: TodayQuestion;
}

export function rewardsWorld(): RewardsWorld {
  return {
    balance: 0,
    transactions: [],
    questionAvailable: true,
    todayQuestion: {
      question: {
        question_id: 1,
        question_text: 'Which colour is the sky?',
        question_image_url: '',
      },
      answers: [
        { answer_id: 11, answer_text: 'Blue', is_correct: true },
        { answer_id: 12, answer_text: 'Green', is_correct: false },
      ],
    },
  };
}

export const rewardsRoutes: RouteTable = [
  {
    route: 'GET /wallet/balances',
    handler: (_request, world) =>
      ok([{ asset_symbol: 'ZINT', funding_balance: { available_balance: world.balance } }]),
  },
  {
    route: 'GET /wallet/transactions',
    // The full list goes out as one page, and the null `last_key` comes with it however long the
    // list is.
    handler: (_request, world) => ok({ data: world.transactions, last_key: null }),
  },
  {
    route: 'GET /watch-and-learn/check-availability',
    handler: (_request, world) => ok({ is_available: world.questionAvailable }),
  },
  {
    route: 'GET /watch-and-learn/questions/today',
    handler: (_request, world) => ({ data: world.todayQuestion }),
  },
  {
    route: 'POST /watch-and-learn/questions/answer',
    handler: ({ body }, world) => {
      const { answer_id } = body as { answer_id: unknown };
      // With the default question, 11 gives true and 12 gives false. An id that is not among the
      // answers, or a question without answers, also counts as wrong, not as an error.
      const chosen = world.todayQuestion.answers?.find((answer) => answer.answer_id === answer_id);
      return { data: { is_correct: chosen?.is_correct ?? false } };
    },
  },
];
