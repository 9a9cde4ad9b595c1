export default async function globalTeardown() {
  const stack = globalThis.__E2E_STACK__;
  if (stack) await new Promise((ok) => stack.web.close(ok));
}
