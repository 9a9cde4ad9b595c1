// Phones: the chat SDK starts at load, before the root component is registered.
import { startChat } from './chatStart';

export function startAtLoad(): void {
  startChat();
}

export function startAfterFirstDraw(): void {}
