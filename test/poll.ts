// Waits for a condition that settles on its own (a process ending, a descriptor closing): true as
// soon as it holds, false once the generous bound has passed. Tests assert on the outcome, never
// on how long it took.
export async function eventually(check: () => boolean, boundMs = 30_000): Promise<boolean> {
  const deadline = Date.now() + boundMs;
  while (!check()) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}
