/**
 * Runs at most `limit` of the works given to it at once; the others wait their turn in order,
 * up to `maxWaiting` of them: one more is refused at once with `refusal()`.
 */
export interface CheckGate {
  run<T>(work: () => Promise<T>): Promise<T>;
}

export function checkGate(limit: number, maxWaiting: number, refusal: () => Error): CheckGate {
  let running = 0;
  const waiting: (() => void)[] = [];
  return {
    async run(work) {
      if (running < limit) running += 1;
      else if (waiting.length >= maxWaiting) throw refusal();
      else await new Promise<void>((resolve) => waiting.push(resolve));
      try {
        return await work();
      } finally {
        // The place passes straight to the next in line, or is given back.
        const next = waiting.shift();
        if (next === undefined) running -= 1;
        else next();
      }
    },
  };
}
