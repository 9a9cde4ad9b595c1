// The entry's chat step on the web. The chat SDK stays out of the first script: the chat
// registration of a signed-in member starts it (with the background handlers) from the later
// chunk, after the first paint and before it registers. A page has no background launch.
//
// The XML builder stays here: the SDK (later chunk) and the XMPP client (a chunk of its own) both
// use it, and a module two chunks share would make the export load a shared chunk at start.
import '@xmpp/xml';

export function startChatAtEntry(): void {}
