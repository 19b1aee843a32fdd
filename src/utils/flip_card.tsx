// A card with a front and a back that turns over about its horizontal axis when tapped.
// Controls drawn on the front (`frontControls`) sit beside the turning surface, not inside it, so
// their taps never turn the card; the side facing away is inert, so it takes no taps at all.
import { useState, useSyncExternalStore, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';

export interface FlipCardProps {
  front: ReactNode;
  back: ReactNode;
  /** Drawn over the front; taps on them are theirs alone. */
  frontControls?: ReactNode;
  height: number;
  radius?: number;
  durationMs?: number;
}

// One query object for every card: asking matchMedia anew at each render is not free.
let motionQuery: MediaQueryList | null | undefined;
function reducedMotionQuery(): MediaQueryList | null {
  if (motionQuery === undefined) {
    motionQuery = typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
  }
  return motionQuery;
}
const subscribeMotion = (listener: () => void): (() => void) => {
  const query = reducedMotionQuery();
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
};
const prefersReducedMotion = (): boolean => reducedMotionQuery()?.matches ?? false;

const kSurface: CSSProperties = { position: 'absolute', inset: 0, cursor: 'pointer', outlineOffset: -3 };

export function FlipCard({ front, back, frontControls, height, radius = 12, durationMs = 500 }: FlipCardProps) {
  const [flipped, setFlipped] = useState(false);
  const still = useSyncExternalStore(subscribeMotion, prefersReducedMotion, () => false);
  const turn = () => setFlipped((f) => !f);
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      turn();
    }
  };

  const face: CSSProperties = {
    position: 'absolute',
    inset: 0,
    borderRadius: radius,
    overflow: 'hidden',
    backfaceVisibility: 'hidden',
    WebkitBackfaceVisibility: 'hidden',
  };

  return (
    <div data-flip-card="" data-side={flipped ? 'back' : 'front'} style={{ position: 'relative', height, perspective: 1000 }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transformStyle: 'preserve-3d',
          transform: flipped ? 'rotateX(180deg)' : 'none',
          transition: still ? 'none' : `transform ${durationMs}ms ease-in-out`,
        }}
      >
        <div inert={flipped} aria-hidden={flipped || undefined} style={{ ...face, pointerEvents: flipped ? 'none' : 'auto' }}>
          <div role="button" tabIndex={0} onClick={turn} onKeyDown={onKey} style={kSurface}>
            {front}
          </div>
          {frontControls}
        </div>
        <div
          inert={!flipped}
          aria-hidden={!flipped || undefined}
          style={{ ...face, transform: 'rotateX(180deg)', pointerEvents: flipped ? 'auto' : 'none' }}
        >
          <div role="button" tabIndex={0} onClick={turn} onKeyDown={onKey} style={kSurface}>
            {back}
          </div>
        </div>
      </div>
    </div>
  );
}
