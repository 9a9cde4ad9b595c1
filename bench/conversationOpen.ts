export async function runConversationOpen(..._args: unknown[]): Promise<void> {}
