// The entry's chat step on the phones: the chat SDK and the background handlers start before
// the root component is registered, so a push or a notification press that launches the app
// finds them in place.
import { startChat } from './chatStart';

export function startChatAtEntry(): void {
  void startChat();
}
