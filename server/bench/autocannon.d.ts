// The part of autocannon's programmatic interface that the benchmark uses (it ships no types).
declare module 'autocannon' {
  interface Request {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string;
  }

  interface Options {
    url: string | string[];
    connections: number;
    amount: number;
    timeout?: number;
    requests: { setupRequest(request: Request): Request; onResponse?(status: number): void }[];
  }

  interface Histogram {
    p50: number;
    p99: number;
  }

  interface Result {
    latency: Histogram;
    '2xx': number;
    non2xx: number;
    errors: number;
    timeouts: number;
  }

  export default function autocannon(options: Options): Promise<Result>;
}
