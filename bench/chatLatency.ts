export async function runChatLatency(..._args: unknown[]): Promise<void> {}
