// The audio player for the app's own music: an HTMLAudioElement per player. The answer to a play
// request is the settling of play(): it resolves once playback has started and rejects when the
// browser refuses sound before a user gesture (NotAllowedError) or cannot load the file.

export interface PlayOptions {
  volume?: number;
  loop?: boolean;
}

export class AudioPlayer {
  private element: HTMLAudioElement | null = null;

  /** Asset names are taken relative to `prefix`, as "assets/<name>". */
  constructor(private readonly prefix = 'assets/') {}

  /** Plays `name` from its start; settles with the player's answer to the request. */
  play(name: string, { volume = 1.0, loop = false }: PlayOptions = {}): Promise<void> {
    try {
      const el = (this.element ??= new Audio());
      el.preload = 'auto';
      el.loop = loop;
      el.volume = volume;
      el.src = `${import.meta.env.BASE_URL}${this.prefix}${name}`;
      // Older engines return nothing from play(): their answer is immediate.
      return Promise.resolve(el.play());
    } catch (error) {
      // No media support in this context: a failed request like any other.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
