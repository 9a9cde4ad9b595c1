// The daily question: availability, today's question and the answers.
import { useMutation, useQuery } from '@tanstack/react-query';

import { apiClient, QUERY_KEYS, queryKey, WatchAndLearnConfig, type ApiEnvelope } from '@/api';
import { showToast } from '@/ui/toast';

export { WatchAndLearnConfig };

/** Identifiers go back exactly as they came. */
export type WatchAndLearnId = string | number;

export type AvailabilityResponse = ApiEnvelope<{ is_available?: boolean } | null | undefined>;

export interface AnswerOption {
  answer_id: WatchAndLearnId;
  answer_text: string;
  is_correct: boolean;
}

/** Comes bare, without an envelope. */
export interface TodayQuestion {
  question?: {
    question_id: WatchAndLearnId;
    question_text: string;
    question_image_url: string;
  } | null;
  answers?: AnswerOption[] | null;
}

export interface AnswerRequest {
  question_id: WatchAndLearnId;
  /** null when the attempt's time ran out. */
  answer_id: WatchAndLearnId | null;
}

/** Comes bare. */
export interface AnswerResponse {
  is_correct?: boolean;
}

export async function checkAvailability(): Promise<AvailabilityResponse> {
  const response = await apiClient.get<AvailabilityResponse>(WatchAndLearnConfig.checkAvailability);
  return response.data;
}

export async function fetchTodayQuestions(): Promise<TodayQuestion> {
  const response = await apiClient.get<TodayQuestion>(WatchAndLearnConfig.todayQuestions);
  return response.data;
}

export async function sendAnswer({
  question_id,
  answer_id,
}: AnswerRequest): Promise<AnswerResponse> {
  const response = await apiClient.post<AnswerResponse>(WatchAndLearnConfig.answer, {
    question_id,
    answer_id,
  });
  return response.data;
}

/** The cache key of the availability check. */
export const wlAvailabilityKey = () => queryKey(QUERY_KEYS.wlAvailability);

/** The availability check; `staleTime` lets a check that just settled stand, `enabled: false`
 * holds it back (a press still runs it through `refetch`). */
export function useCheckWlAvailability({
  staleTime,
  enabled,
}: { staleTime?: number; enabled?: boolean } = {}) {
  return useQuery({
    queryKey: wlAvailabilityKey(),
    queryFn: checkAvailability,
    staleTime,
    enabled,
  });
}

export function useTodayQuestions() {
  return useQuery({ queryKey: queryKey(QUERY_KEYS.todayQuestions), queryFn: fetchTodayQuestions });
}

export function useSendAnswer() {
  return useMutation({ mutationFn: sendAnswer });
}

/** Whether an availability answer opens today's question. */
export function isQuestionAvailable(response: AvailabilityResponse | undefined): boolean {
  return response?.data?.is_available === true;
}

/** Says that today's question is not ready. */
export function showNotAvailableToast(): void {
  showToast({
    type: 'info',
    text1: 'Stay tuned',
    text2: 'New information will be available tomorrow.',
  });
}
