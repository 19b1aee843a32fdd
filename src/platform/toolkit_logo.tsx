// The UI toolkit's mark for the landing footer ("made with ❤ in" React): three orbits round a
// nucleus, drawn here so the app ships no third-party picture.
export interface ToolkitLogoProps {
  /** Width and height in CSS pixels. */
  size?: number;
}

const kReactCyan = '#61DAFB';

export function ToolkitLogo({ size = 18 }: ToolkitLogoProps) {
  return (
    <svg width={size} height={size} viewBox="-12 -12 24 24" role="img" aria-label="React" focusable="false">
      <circle r="2.1" fill={kReactCyan} />
      <g fill="none" stroke={kReactCyan} strokeWidth="1.1">
        <ellipse rx="11" ry="4.2" />
        <ellipse rx="11" ry="4.2" transform="rotate(60)" />
        <ellipse rx="11" ry="4.2" transform="rotate(120)" />
      </g>
    </svg>
  );
}
