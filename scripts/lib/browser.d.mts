/**
 * Gives TypeScript callers the types of browser.mjs, which finds Chromium, builds the app into
 * `dist` and serves it until `stop` is called; a signature changed there must be changed here too.
 */
export declare function chromiumPath(): string;
export declare const chromiumArgs: string[];
export declare function buildApp(dist: string): void;
export declare function servePreview(options: { dist: string; port: number }): Promise<{ url: string; stop: () => void }>;
export declare const phoneContext: {
  viewport: { width: number; height: number };
  hasTouch: boolean;
  isMobile: boolean;
  deviceScaleFactor: number;
  timezoneId: string;
  locale: string;
  serviceWorkers: 'block' | 'allow';
};
export declare function openAsReturningUserWithWorkers(context: { addInitScript(script: () => void): Promise<void> }): Promise<void>;
