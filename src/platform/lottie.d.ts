// The light player (SVG only) ships without its own resolvable typings; it has the full player's API.
declare module 'lottie-web/build/player/lottie_light' {
  import type { LottiePlayer } from 'lottie-web';
  const lottie: LottiePlayer;
  export default lottie;
}
