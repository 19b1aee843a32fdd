// The vector-animation player: a Lottie JSON file from /assets/<name>.json, drawn as SVG by
// lottie-web's light build. The named animation is the file's marker of that name; its JSON payload
// may carry {"loop": false}, since a Lottie file has no loop flag of its own.
import { useEffect, useRef, type CSSProperties } from 'react';
import type { AnimationItem } from 'lottie-web';

export type AnimationAlign = 'bottom-center' | 'center' | 'top-center';

export interface LottieAnimationProps {
  /** The file /assets/<name>.json, and the marker played from it. */
  name: string;
  fit?: 'contain';
  align?: AnimationAlign;
  style?: CSSProperties;
  className?: string;
  ariaLabel?: string;
  onClick?: () => void;
}

interface LottieMarker {
  tm?: unknown;
  dr?: unknown;
  cm?: unknown;
}

export interface AnimationSegment {
  /** First frame and end frame of the marker; null plays the whole file. */
  frames: [number, number] | null;
  loop: boolean;
}

function markerPayload(cm: unknown): Record<string, unknown> {
  if (typeof cm !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(cm);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // a plain comment: the marker's name itself
  }
  return { name: cm };
}

/** Which frames play for the animation `name`, and whether they loop. */
export function segmentOf(data: unknown, name: string): AnimationSegment {
  const markers = (data as { markers?: unknown } | null)?.markers;
  if (Array.isArray(markers)) {
    for (const m of markers as LottieMarker[]) {
      const payload = markerPayload(m?.cm);
      if (payload.name !== name) continue;
      const loop = typeof payload.loop === 'boolean' ? payload.loop : true;
      const start = typeof m.tm === 'number' ? m.tm : 0;
      const duration = typeof m.dr === 'number' ? m.dr : 0;
      return { frames: duration > 0 ? [start, start + duration] : null, loop };
    }
  }
  return { frames: null, loop: true };
}

const preserveAspect: Record<AnimationAlign, string> = {
  'bottom-center': 'xMidYMax meet',
  center: 'xMidYMid meet',
  'top-center': 'xMidYMin meet',
};

// One fetch per file for the whole run; a failed fetch is forgotten so a later mount tries again.
const files = new Map<string, Promise<unknown>>();

function loadFile(name: string): Promise<unknown> {
  let file = files.get(name);
  if (!file) {
    file = fetch(`${import.meta.env.BASE_URL}assets/${encodeURIComponent(name)}.json`).then((r) => {
      if (!r.ok) throw new Error(`animation ${name}: HTTP ${r.status}`);
      return r.json() as Promise<unknown>;
    });
    file.catch(() => files.delete(name));
    files.set(name, file);
  }
  return file;
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function LottieAnimation({
  name,
  align = 'center',
  style,
  className,
  ariaLabel,
  onClick,
}: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let cancelled = false;
    let item: AnimationItem | null = null;
    // The player is loaded with the file, not with the screen, so a first paint does not wait for it.
    Promise.all([import('lottie-web/build/player/lottie_light'), loadFile(name)])
      .then(([{ default: lottie }, data]) => {
        if (cancelled) return;
        const { frames, loop } = segmentOf(data, name);
        const still = prefersReducedMotion();
        const anim = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: false,
          // The player fills in the data it is given: each instance gets its own copy.
          animationData: structuredClone(data),
          rendererSettings: { preserveAspectRatio: preserveAspect[align] },
        });
        item = anim;
        anim.addEventListener('DOMLoaded', () => {
          if (cancelled) return;
          if (still) anim.goToAndStop(frames ? frames[0] : 0, true);
          else if (frames) anim.playSegments(frames, true);
          else anim.play();
        });
      })
      .catch(() => {
        // A missing or broken file leaves the box empty; the screen works without it.
      });
    return () => {
      cancelled = true;
      item?.destroy();
      item = null;
    };
  }, [name, align]);

  const interactive = onClick !== undefined;
  return (
    <div
      ref={box}
      className={className}
      data-animation={name}
      role={interactive ? 'button' : ariaLabel ? 'img' : undefined}
      aria-label={ariaLabel}
      tabIndex={interactive ? 0 : undefined}
      onClick={onClick}
      onKeyDown={
        interactive
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onClick();
              }
            }
          : undefined
      }
      style={{ overflow: 'hidden', cursor: interactive ? 'pointer' : undefined, ...style }}
    />
  );
}
