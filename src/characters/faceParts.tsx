// The vector parts of the drawn face. Every part is one layer over the whole
// face in units of a hundredth of its diameter, so the same parts draw the
// stand-in face on screen and, rendered to markup, the character pictures.
import type { CSSProperties, ReactNode } from 'react';
import type { FaceStyle, MouthShape } from './faceStyles';

export const FACE_INK = '#1A1A1A';

/** Eye centres, as fractions of the diameter. */
export const EYES: readonly (readonly [number, number])[] = [
  [0.32, 0.45],
  [0.68, 0.45],
];
export const EYE_RADIUS = 0.06;
export const PUPIL_RADIUS = 0.033;
/** How far the pupils may travel from the eye centres, as a fraction of the diameter. */
export const PUPIL_REACH = 0.04;

const u = (fraction: number) => Math.round(fraction * 100000) / 1000;

const LAYER: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible', pointerEvents: 'none' };

/** One layer of the face: covers it, lets taps through, may draw past its edge. */
export function FaceLayer({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <svg viewBox="0 0 100 100" style={LAYER} aria-hidden data-testid={testId}>
      {children}
    </svg>
  );
}

/** The one hair cap every face shares. */
export const HAIR_CAP_PATH = `M${u(0.1)} ${u(0.42)} Q${u(0.5)} ${u(0.05)} ${u(0.9)} ${u(0.42)} L${u(0.78)} ${u(0.32)} Q${u(0.5)} ${u(0.18)} ${u(0.22)} ${u(0.32)} Z`;

export function FaceHair({ hair }: { hair: string }) {
  if (hair === 'transparent') return null;
  return (
    <FaceLayer testId="face-hair">
      <path d={HAIR_CAP_PATH} fill={hair} opacity={0.95} />
    </FaceLayer>
  );
}

/** Two bars, mirrored; a positive tilt lifts them (px of the face) and turns the left one clockwise. */
export function FaceBrows({ tilt, size }: { tilt: number; size: number }) {
  const lift = size > 0 ? (0.6 * tilt * 100) / size : 0;
  const top = u(0.34) - lift;
  const bar = (x: number, angle: number, cx: number) => (
    <rect
      x={u(x)}
      y={top}
      width={u(0.18)}
      height={u(0.025)}
      rx={u(0.0125)}
      fill={FACE_INK}
      transform={`rotate(${angle} ${u(cx)} ${u(0.34)})`}
    />
  );
  return (
    <FaceLayer testId="face-brows">
      {bar(0.22, tilt, 0.31)}
      {bar(0.6, -tilt, 0.69)}
    </FaceLayer>
  );
}

/** White eyes with the pupils moved by `look` (px of the face) and their highlights. */
export function FaceEyes({ size, look, eased = false }: { size: number; look: { x: number; y: number }; eased?: boolean }) {
  const k = size > 0 ? 100 / size : 0;
  const pupil: CSSProperties = {
    transform: `translate(${look.x * k}px, ${look.y * k}px)`,
    transition: eased ? 'transform 0.1s linear' : undefined,
  };
  return (
    <FaceLayer testId="face-eyes">
      {EYES.map(([x, y]) => (
        <circle key={x} cx={u(x)} cy={u(y)} r={u(EYE_RADIUS)} fill="#FFFFFF" />
      ))}
      <g style={pupil} data-testid="face-pupils">
        {EYES.map(([x, y]) => (
          <g key={x}>
            <circle cx={u(x)} cy={u(y)} r={u(PUPIL_RADIUS)} fill={FACE_INK} />
            <circle cx={u(x + 0.3 * PUPIL_RADIUS)} cy={u(y - 0.3 * PUPIL_RADIUS)} r={u(PUPIL_RADIUS / 4)} fill="#FFFFFF" />
          </g>
        ))}
      </g>
    </FaceLayer>
  );
}

const CURVES: Partial<Record<MouthShape, string>> = {
  smile: `M${u(0.34)} ${u(0.62)} Q${u(0.5)} ${u(0.7)} ${u(0.66)} ${u(0.62)}`,
  smirk: `M${u(0.34)} ${u(0.63)} Q${u(0.5)} ${u(0.66)} ${u(0.66)} ${u(0.6)}`,
  frown: `M${u(0.34)} ${u(0.66)} Q${u(0.5)} ${u(0.58)} ${u(0.66)} ${u(0.66)}`,
};

export function FaceMouth({ shape }: { shape: MouthShape | string; size?: number }) {
  const curve = CURVES[shape as MouthShape];
  let mark: ReactNode;
  if (curve) {
    mark = <path d={curve} fill="none" stroke={FACE_INK} strokeWidth={u(0.025)} strokeLinecap="round" />;
  } else if (shape === 'open') {
    mark = <ellipse cx={u(0.5)} cy={u(0.64)} rx={u(0.06)} ry={u(0.04)} fill={FACE_INK} />;
  } else {
    mark = <rect x={u(0.34)} y={u(0.615)} width={u(0.32)} height={u(0.01)} rx={u(0.005)} fill={FACE_INK} />;
  }
  return (
    <FaceLayer testId="face-mouth">
      <g data-shape={curve || shape === 'open' ? shape : 'neutral'}>{mark}</g>
    </FaceLayer>
  );
}

const GLASS_LINE = '#5C5C5C';

const ACCESSORIES: Record<string, () => ReactNode> = {
  earring: () => (
    <>
      <circle cx={u(0.15)} cy={u(0.55)} r={u(0.025)} fill="#E8C547" />
      <circle cx={u(0.85)} cy={u(0.55)} r={u(0.025)} fill="#E8C547" />
    </>
  ),
  glasses: () => (
    <g stroke={GLASS_LINE} strokeWidth={u(0.01)}>
      <circle cx={u(0.32)} cy={u(0.45)} r={u(0.12)} fill="rgb(200, 220, 240)" fillOpacity={0.15} />
      <circle cx={u(0.68)} cy={u(0.45)} r={u(0.12)} fill="rgb(200, 220, 240)" fillOpacity={0.15} />
      <line x1={u(0.44)} y1={u(0.45)} x2={u(0.56)} y2={u(0.45)} />
    </g>
  ),
  cap: () => (
    <path
      d={`M${u(0.1)} ${u(0.32)} Q${u(0.5)} ${u(0.05)} ${u(0.9)} ${u(0.32)} L${u(0.95)} ${u(0.42)} L${u(0.05)} ${u(0.42)} Z`}
      fill="#5C6B3D"
    />
  ),
  horns: () => (
    <>
      <polygon points={`${u(0.25)},${u(0.18)} ${u(0.32)},${u(0.05)} ${u(0.36)},${u(0.22)}`} fill={FACE_INK} />
      <polygon points={`${u(0.75)},${u(0.18)} ${u(0.68)},${u(0.05)} ${u(0.64)},${u(0.22)}`} fill={FACE_INK} />
    </>
  ),
  antenna: () => (
    <>
      <line x1={u(0.5)} y1={u(0.12)} x2={u(0.5)} y2={u(0.02)} stroke="#888" strokeWidth={u(0.015)} />
      <circle cx={u(0.5)} cy={u(0.02)} r={u(0.025)} fill="#5BC0EB" />
    </>
  ),
  shades: () => <rect x={u(0.18)} y={u(0.36)} width={u(0.64)} height={u(0.16)} rx={u(0.04)} fill={FACE_INK} />,
  nose: () => <circle cx={u(0.5)} cy={u(0.55)} r={u(0.06)} fill="#FF4444" />,
  tie: () => <polygon points={`${u(0.45)},${u(0.78)} ${u(0.55)},${u(0.78)} ${u(0.58)},${u(1)} ${u(0.42)},${u(1)}`} fill="#3D5A80" />,
};

/** The names the face knows how to draw; any other draws nothing. */
export const DRAWN_ACCESSORIES: readonly string[] = Object.keys(ACCESSORIES);

export function FaceAccessory({ face }: { face: FaceStyle; size?: number }) {
  const draw = Object.prototype.hasOwnProperty.call(ACCESSORIES, face.accessory) ? ACCESSORIES[face.accessory] : null;
  if (!draw) return null;
  return (
    <FaceLayer testId="face-accessory">
      <g data-accessory={face.accessory}>{draw()}</g>
    </FaceLayer>
  );
}
