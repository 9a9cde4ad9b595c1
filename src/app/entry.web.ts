// Web: the chat SDK and its handlers load with the later screens, once the first screen is drawn.
import { loadLaterScreen } from './loadLaterScreens';

export function startAtLoad(): void {}

let started = false;

export function startAfterFirstDraw(): void {
  if (started) return;
  started = true;
  loadLaterScreen('startChat').then(
    (startChat) => startChat(),
    (e: unknown) => {
      started = false;
      console.warn('Chat start failed to load:', e instanceof Error ? e.message : e);
    },
  );
}
