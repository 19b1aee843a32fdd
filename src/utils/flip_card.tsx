// A card with a front and a back that turns over about its horizontal axis when tapped.
// Controls drawn on the front (`frontControls`) sit beside the turning surface, not inside it, so
// their taps never turn the card; the side facing away is inert, so it takes no taps at all.
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface FlipCardProps {
  front: ReactNode;
  back: ReactNode;
  /** Drawn over the front; taps on them are theirs alone. */
  frontControls?: ReactNode;
  height: number;
  radius?: number;
  durationMs?: number;
}

export function FlipCard({ front, back, frontControls, height, radius = 12, durationMs = 500 }: FlipCardProps) {
  const [flipped, setFlipped] = useState(false);
  const turn = () => setFlipped((f) => !f);
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      turn();
    }
  };

  const face = {
    position: 'absolute',
    inset: 0,
    borderRadius: `${radius}px`,
    overflow: 'hidden',
    backfaceVisibility: 'hidden',
    WebkitBackfaceVisibility: 'hidden',
  } as const;
  const surface = { position: 'absolute', inset: 0, cursor: 'pointer', outlineOffset: '-3px' } as const;

  return (
    <Box data-flip-card="" data-side={flipped ? 'back' : 'front'} sx={{ position: 'relative', height, perspective: '1000px' }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          transformStyle: 'preserve-3d',
          transform: flipped ? 'rotateX(180deg)' : 'none',
          transition: `transform ${durationMs}ms ease-in-out`,
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        <Box
          inert={flipped}
          aria-hidden={flipped || undefined}
          sx={{ ...face, pointerEvents: flipped ? 'none' : 'auto' }}
        >
          <Box role="button" tabIndex={0} onClick={turn} onKeyDown={onKey} sx={surface}>
            {front}
          </Box>
          {frontControls}
        </Box>
        <Box
          inert={!flipped}
          aria-hidden={!flipped || undefined}
          sx={{ ...face, transform: 'rotateX(180deg)', pointerEvents: flipped ? 'auto' : 'none' }}
        >
          <Box role="button" tabIndex={0} onClick={turn} onKeyDown={onKey} sx={surface}>
            {back}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
