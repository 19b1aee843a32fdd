/**
 * Types serve.mjs for its TypeScript callers; without `port`, a free one is taken.
 */
export declare function buildAndServeHarness(
  outDir: string,
  port?: number,
): Promise<{ url: string; close: () => Promise<void> }>;
