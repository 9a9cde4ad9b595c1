// The entry's chat step on the web. The chat SDK stays out of the first script: the chat
// registration of a signed-in member starts it (with the background handlers) from the later
// chunk, after the first paint and before it registers. A page has no background launch.

export function startChatAtEntry(): void {}
