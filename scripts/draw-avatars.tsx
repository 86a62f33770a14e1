// Draws the character pictures and the streak-save icon from the drawn face's
// own parts and writes them as WebP into public/:
//   npx tsx scripts/draw-avatars.tsx            every picture
//   npx tsx scripts/draw-avatars.tsx --svg DIR  also keeps the SVG sources in DIR
// The face geometry is the app's (src/characters/faceParts.tsx); what is added
// here is what a picture has and the stand-in face does not: a backdrop in the
// character's hue, shoulders, a hair style and the accessories of each
// character, and an angry version. sharp renders the SVG (its bundled librsvg).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import sharp from 'sharp';
import { FaceAccessory, FaceBrows, FaceEyes, FaceMouth } from '../src/characters/faceParts';
import { FACE_STYLES, type MouthShape } from '../src/characters/faceStyles';
import { CHARACTER_IDS, type CharacterId } from '../src/core/types';
import { getCharacterStyle } from '../src/core/ui/characterStyles';

/**
 * The folder above this script, so the pictures land in the same place whatever directory the
 * command is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/** Pixels of the square picture: the home figure is at most 140 px, enlarged to 115 %, on 3× screens. */
const PX = 480;
const QUALITY = 78;

// ------------------------------------------------------------------ colours

function rgb(hex: string): [number, number, number] {
  // Needs the six-digit form: "#E8C547" gives 232, 197 and 71, while a short "#FFF" would be read
  // as 0, 15 and 255.
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
/**
 * Moves each channel of a towards b by the share t, where 0 gives a and 1 gives b. For example
 * "#5E1420" with "#FF3B3B" at 0.45 gives "#A6262C". The padding keeps a channel below 16 at two
 * digits. A t outside 0 to 1 can push a channel out of range and spoil the colour.
 */
function mix(a: string, b: string, t: number): string {
  const [x, y] = [rgb(a), rgb(b)];
  return `#${x.map((v, i) => Math.round(v + (y[i] - v) * t).toString(16).padStart(2, '0')).join('')}`;
}

// ------------------------------------------------------------------ looks

interface Look {
  /** Clothes colour of the shoulders. */
  clothes: string;
  /** Backdrop colour when the character's hue would swallow the face. */
  backdrop?: string;
  /** Hair drawn behind the head (long hair, buns, puffs), in picture units. */
  backHair?: (hair: string) => ReactNode;
  /** Hair over the forehead, in face units; the shared cap when absent, nothing when null. */
  frontHair?: ((hair: string) => ReactNode) | null;
  /** Extras over the face, in face units. */
  face?: (angry: boolean) => ReactNode;
  /** Extras over the shoulders, in picture units. */
  body?: () => ReactNode;
  /**
   * Mouth of the calm picture; a smile when absent.
   */
  calmMouth?: MouthShape;
  /**
   * Mouth of the angry picture; open when absent.
   */
  angryMouth?: MouthShape;
  /** The angry picture also serves smug moods: a gloater sneers rather than fumes. */
  sneers?: boolean;
  /**
   * Tilt of the brows in the calm picture, 4 when absent. The angry picture uses -10 whatever
   * stands here.
   */
  calmBrows?: number;
  /** Lids half over the eyes. */
  sleepy?: boolean;
}

const GOLD = '#E8C547';

// Face units: 0–100 over the face disc. Picture units: 0–100 over the picture.
const FACE_X = 20;
/**
 * The face box is centred across the picture (20 + 60 / 2 = 50) but sits high, from 11 to 71,
 * which leaves room for the shoulders.
 */
const FACE_Y = 11;
/**
 * One face unit is 0.6 picture units: a point at 50,12 on the face lands at 50,18.2 in the
 * picture. Shapes moved between the face and body fields have to be converted.
 */
const FACE_D = 60;

/**
 * The Record type asks for an entry per character id, so a new id fails the type check until it
 * has a look here.
 */
const LOOKS: Record<CharacterId, Look> = {
  wife: {
    clothes: '#C2185B',
    // Back hair is painted before the neck, shoulders and face, so it can be one closed shape;
    // what lies behind them is covered.
    backHair: (h) => <path d="M20 44 Q18 12 50 10 Q82 12 80 44 L84 86 Q70 92 64 80 L36 80 Q30 92 16 86 Z" fill={h} />,
    face: () => (
      <>
        <path d="M40 66 Q50 72 60 66 Q50 69 40 66 Z" fill="#D6336C" />
        <path d="M22 20 C18 14 10 18 14 24 L22 31 L30 24 C34 18 26 14 22 20 Z" fill="#FF4F86" stroke="#FFFFFF" strokeWidth={1.2} />
      </>
    ),
    calmMouth: 'smirk',
  },
  husband: {
    clothes: '#2F6FA8',
    frontHair: (h) => <path d="M12 40 Q14 6 50 6 Q86 6 88 40 Q80 24 66 22 Q50 30 30 22 Q18 28 12 40 Z" fill={h} />,
    // Stubble as faint dots that let the skin show through. The key joins x and y because x alone
    // repeats: 56 occurs in two dots.
    face: () => (
      <g fill="#3A2410" opacity={0.35}>
        {[
          [36, 74],
          [42, 78],
          [50, 80],
          [58, 78],
          [64, 74],
          [40, 84],
          [48, 86],
          [56, 85],
          [62, 82],
          [44, 72],
          [56, 72],
        ].map(([x, y]) => (
          <circle key={`${x}-${y}`} cx={x} cy={y} r={1.5} />
        ))}
      </g>
    ),
    body: () => <path d="M42 78 L50 90 L58 78 Z" fill="#FFFFFF" opacity={0.9} />,
  },
  grandma: {
    clothes: '#8E6C8A',
    // The bun reaches from y -1 to 21, so its top just touches the picture's edge.
    backHair: (h) => (
      <>
        <circle cx={50} cy={10} r={11} fill={h} />
        <path d="M22 40 Q22 16 50 16 Q78 16 78 40 L80 52 L20 52 Z" fill={h} />
      </>
    ),
    body: () => <path d="M14 100 Q20 80 50 80 Q80 80 86 100 Z" fill="#B08FAE" opacity={0.55} />,
  },
  sergeant: {
    clothes: '#56663A',
    frontHair: null,
    body: () => (
      <>
        <path d="M38 76 L50 88 L62 76 Z" fill="#3E4A2A" />
        <rect x={24} y={86} width={8} height={3} fill={GOLD} />
        <rect x={68} y={86} width={8} height={3} fill={GOLD} />
      </>
    ),
    // Placed in face units, unlike the collar and bars above. With frontHair set to null no cap is
    // drawn, so the star sits on bare skin.
    face: () => <polygon points="50,12 53,18 60,18 54.5,22 57,29 50,25 43,29 45.5,22 40,18 47,18" fill="#E8C547" />,
    calmMouth: 'neutral',
    calmBrows: -3,
  },
  robot: {
    clothes: '#6B7280',
    frontHair: null,
    // The bar near the chin is red in the angry picture and blue in the calm one.
    face: (angry) => (
      <>
        <rect x={14} y={28} width={4} height={30} rx={2} fill="#B8BCC6" />
        <rect x={82} y={28} width={4} height={30} rx={2} fill="#B8BCC6" />
        <rect x={36} y={74} width={28} height={6} rx={3} fill={angry ? '#FF4444' : '#5BC0EB'} opacity={0.85} />
      </>
    ),
    body: () => (
      <>
        <rect x={42} y={84} width={16} height={10} rx={2} fill="#4B5563" />
        <circle cx={46} cy={89} r={1.6} fill="#6BCB77" />
        <circle cx={54} cy={89} r={1.6} fill="#F4D35E" />
      </>
    ),
    calmMouth: 'neutral',
  },
  demon: {
    clothes: '#2A0E14',
    backdrop: '#5E1420',
    angryMouth: 'smirk',
    sneers: true,
    frontHair: (h) => <path d="M14 40 L22 16 L30 28 L40 10 L50 26 L60 10 L70 28 L78 16 L86 40 Q50 20 14 40 Z" fill={h} />,
    body: () => <path d="M20 100 L30 78 L50 90 L70 78 L80 100 Z" fill="#5A121E" />,
    calmMouth: 'smirk',
    calmBrows: -4,
  },
  passive: {
    clothes: '#9A8F86',
    backHair: (h) => <path d="M16 46 Q14 10 50 9 Q86 10 84 46 L86 70 Q76 72 72 60 L28 60 Q24 72 14 70 Z" fill={h} />,
    body: () => <path d="M30 100 Q32 80 50 78 Q68 80 70 100" fill="#B7ADA4" />,
    calmMouth: 'neutral',
    sleepy: true,
  },
  fortune: {
    clothes: '#5B3A82',
    backHair: (h) => <path d="M18 44 Q14 10 50 10 Q86 10 82 44 L88 92 L12 92 Z" fill={h} />,
    face: () => (
      <>
        <path d="M16 30 Q50 12 84 30" fill="none" stroke={GOLD} strokeWidth={3} />
        <polygon points="50,14 55,24 50,30 45,24" fill="#9D7BBE" stroke={GOLD} strokeWidth={1.5} />
        <circle cx={14} cy={58} r={3} fill={GOLD} />
        <circle cx={86} cy={58} r={3} fill={GOLD} />
      </>
    ),
    body: () => <circle cx={50} cy={92} r={8} fill="#CDB4F0" opacity={0.85} />,
    calmMouth: 'smirk',
  },
  mama: {
    clothes: '#D97FA6',
    backHair: (h) => <path d="M20 46 Q18 12 50 12 Q82 12 80 46 L82 66 Q74 70 70 60 L30 60 Q26 70 18 66 Z" fill={h} />,
    // The beads hang in a shallow curve: the middle one (i = 3) is at y 82, and each step outwards
    // lifts a bead by 0.9, up to 79.3 at both ends.
    body: () => (
      <g fill="#FFFFFF">
        {[34, 39, 44, 50, 56, 61, 66].map((x, i) => (
          <circle key={x} cx={x} cy={79 + Math.abs(3 - i) * -0.9 + 3} r={1.8} />
        ))}
      </g>
    ),
  },
  child: {
    clothes: '#F2B705',
    // Each bunch overlaps the face disc, which spans x 20 to 80 at its widest: the left one covers
    // 7 to 25, so its inner part disappears behind the face.
    backHair: (h) => (
      <>
        <circle cx={16} cy={40} r={9} fill={h} />
        <circle cx={84} cy={40} r={9} fill={h} />
      </>
    ),
    face: () => (
      <>
        <circle cx={24} cy={60} r={6} fill="#FF8FA3" opacity={0.45} />
        <circle cx={76} cy={60} r={6} fill="#FF8FA3" opacity={0.45} />
      </>
    ),
    calmBrows: 6,
  },
  clown: {
    clothes: '#3A86FF',
    frontHair: null,
    // Hair at the sides only; with no front hair the top of the head stays bare between the tufts.
    backHair: (h) => (
      <>
        <circle cx={19} cy={34} r={11} fill={h} />
        <circle cx={81} cy={34} r={11} fill={h} />
        <circle cx={26} cy={24} r={8} fill={h} />
        <circle cx={74} cy={24} r={8} fill={h} />
      </>
    ),
    face: () => (
      <>
        <path d="M28 36 L32 30 L36 36" fill="none" stroke="#3A86FF" strokeWidth={2} />
        <path d="M64 36 L68 30 L72 36" fill="none" stroke="#3A86FF" strokeWidth={2} />
      </>
    ),
    // Circles 14 wide stand 12 apart, so each overlaps the one before it by 2 and the ruff has no
    // gaps. Colours are picked by index, so a seventh circle would need a seventh colour.
    body: () => (
      <g>
        {[20, 32, 44, 56, 68, 80].map((x, i) => (
          <circle key={x} cx={x} cy={80} r={7} fill={['#FF4444', '#F4D35E', '#6BCB77', '#FF4444', '#F4D35E', '#6BCB77'][i]} />
        ))}
      </g>
    ),
  },
  custom: {
    clothes: '#E07A2E',
    // The two eye shapes lie inside the mask's outline, and the evenodd rule turns them into
    // holes. The mask is painted after the eyes, so without the holes it would cover them.
    face: () => (
      <path
        d="M16 40 Q32 34 50 42 Q68 34 84 40 Q84 56 68 56 Q56 56 50 50 Q44 56 32 56 Q16 56 16 40 Z M24 45 A8 6 0 1 0 40 45 A8 6 0 1 0 24 45 Z M60 45 A8 6 0 1 0 76 45 A8 6 0 1 0 60 45 Z"
        fill="#3B3B52"
        fillRule="evenodd"
        opacity={0.92}
      />
    ),
    body: () => <path d="M30 100 Q34 84 50 84 Q66 84 70 100" fill="none" stroke="#B85E1E" strokeWidth={3} />,
  },
  boss: {
    clothes: '#2B2D42',
    frontHair: (h) => <path d="M12 40 Q12 6 50 6 Q88 6 88 40 Q84 26 70 20 Q46 28 34 16 Q18 24 12 40 Z" fill={h} />,
    // The tie comes second because it lies on the white shirt front.
    body: () => (
      <>
        <path d="M40 76 L50 96 L60 76 Z" fill="#FFFFFF" />
        <path d="M47 78 L53 78 L55 96 L50 100 L45 96 Z" fill="#3D5A80" />
      </>
    ),
    calmMouth: 'smirk',
  },
  coach: {
    clothes: '#D62828',
    frontHair: (h) => <path d="M14 38 Q16 8 50 8 Q84 8 86 38 Z" fill={h} />,
    // Painted after the hair, so the band from y 22 to 31 crosses it; the hair's straight lower
    // edge at 38 shows beneath.
    face: () => <rect x={10} y={22} width={80} height={9} rx={4} fill="#FFFFFF" stroke="#D62828" strokeWidth={2} />,
    body: () => (
      <>
        <path d="M36 74 Q50 92 64 74" fill="none" stroke="#FFFFFF" strokeWidth={1.5} />
        <rect x={46} y={88} width={10} height={6} rx={3} fill="#C0C0C0" />
      </>
    ),
    calmMouth: 'open',
    calmBrows: 4,
  },
  crypto: {
    clothes: '#1F2937',
    frontHair: (h) => <path d="M14 40 Q10 4 50 6 Q90 4 86 40 Q80 22 60 18 L66 28 Q44 18 30 22 Q20 26 14 40 Z" fill={h} />,
    // The chain's lowest point is y 85, halfway between its ends at 76 and its control point at
    // 94. The coin's top is at 86, so it meets the stroke of the chain.
    body: () => (
      <>
        <path d="M34 76 Q50 94 66 76" fill="none" stroke={GOLD} strokeWidth={2.5} />
        <circle cx={50} cy={91} r={5} fill={GOLD} />
        <rect x={48.8} y={88} width={2.4} height={6} fill="#1F2937" />
      </>
    ),
    calmMouth: 'smirk',
  },
  exgf: {
    clothes: '#7A1E3A',
    backHair: (h) => <path d="M18 46 Q14 8 52 8 Q88 10 82 46 L86 90 Q72 94 70 80 L30 80 Q26 94 12 88 Z" fill={h} />,
    frontHair: (h) => <path d="M10 46 Q12 4 56 8 Q86 12 90 40 Q70 16 40 26 Q22 32 10 46 Z" fill={h} />,
    // The tear belongs to the calm picture; the angry one gets no extra here.
    face: (angry) => (angry ? null : <path d="M66 54 Q69 60 66 63 Q63 60 66 54 Z" fill="#7CC8F2" />),
    calmMouth: 'smirk',
    angryMouth: 'frown',
    calmBrows: -2,
  },
  exbf: {
    clothes: '#3C2F4A',
    frontHair: (h) => <path d="M10 44 Q6 6 50 6 Q94 6 90 44 L84 30 L76 40 L70 26 L60 36 L52 24 L42 36 L34 26 L26 40 L18 30 Z" fill={h} />,
    face: () => <circle cx={58} cy={67} r={2.6} fill="none" stroke="#C0C0C0" strokeWidth={1.4} />,
    // Two separate strokes. No fill is set, and none shows, because a single straight line
    // encloses no area.
    body: () => <path d="M32 100 L38 80 M68 100 L62 80" stroke="#2A2035" strokeWidth={3} />,
    calmMouth: 'neutral',
    angryMouth: 'smirk',
    sleepy: true,
  },
};

// ------------------------------------------------------------------ drawing

function AngerMark({ x, y }: { x: number; y: number }) {
  // Four bent strokes round a gap: the comic sign of a swollen vein.
  const arm = (r: number) => (
    <path
      key={r}
      d="M-7 -2.5 Q-3 -3 -2.5 -7"
      fill="none"
      stroke="#FF2D2D"
      strokeWidth={2.6}
      strokeLinecap="round"
      transform={`rotate(${r})`}
    />
  );
  // One arm is drawn in the upper left quarter around the origin and turned by quarter circles;
  // the group then moves the finished mark to x, y. Drawing the arm elsewhere would make the
  // rotation scatter the four.
  return <g transform={`translate(${x} ${y})`}>{[0, 90, 180, 270].map(arm)}</g>;
}

/**
 * Builds one picture from back to front: backdrop, back hair, neck, shoulders, body extras, then
 * the face in its own nested coordinate box, and the anger mark last. SVG paints in document
 * order, so moving an element changes what covers what. Mood enters through the colours, brows,
 * mouth, a red flush, the lids and the mark; a sneering look gets a weaker flush and no mark.
 */
function Picture({ id, angry }: { id: CharacterId; angry: boolean }) {
  const face = FACE_STYLES[id];
  const look = LOOKS[id];
  // The hue passes through mix, as does the skin colour below, so both must be six-digit hex
  // colours.
  const hue = getCharacterStyle(id).hue;
  const size = 1000; // the parts take px; a large face keeps the brows' px lift negligible
  const tilt = angry ? -10 : (look.calmBrows ?? 4);
  const mouth: MouthShape = angry ? (look.angryMouth ?? 'open') : (look.calmMouth ?? 'smile');
  const base = look.backdrop ?? hue;
  // Centre of the backdrop glow. Angry pulls it 45 % towards red. Calm lightens it by 35 %, but a
  // look with its own backdrop by only 10 %, which keeps that backdrop dark.
  const bgInner = angry ? mix(base, '#FF3B3B', 0.45) : mix(base, '#FFFFFF', look.backdrop ? 0.1 : 0.35);
  // Rim of the glow, darker than the centre in both moods. An own backdrop goes halfway to black
  // when calm, a plain hue only 18 %.
  const bgOuter = angry ? mix(base, '#2A0006', 0.55) : mix(base, '#000000', look.backdrop ? 0.5 : 0.18);
  // Undefined and null must stay apart: the shared cap tests for undefined exactly, so turning
  // null into undefined would put hair on the characters that are meant to have none.
  const front = look.frontHair === undefined ? undefined : look.frontHair;
  // Skin darkened by 12 %, used at the rim of the face and for the whole neck, so the chin stands
  // out against it.
  const shadeSkin = mix(face.skin, '#000000', 0.12);
  // The gradient ids are fixed names, which works because each picture becomes an SVG document of
  // its own; two of them in one document would clash. The nested box has visible overflow, so
  // parts reaching past the face's 0 to 100 are not cut off.
  return (
    <svg xmlns="http://www.w3.org/2000/svg" width={PX} height={PX} viewBox="0 0 100 100">
      <defs>
        <radialGradient id="bg" cx="50%" cy="38%" r="70%">
          <stop offset="0%" stopColor={bgInner} />
          <stop offset="100%" stopColor={bgOuter} />
        </radialGradient>
        <radialGradient id="skin" cx="35%" cy="30%" r="75%">
          <stop offset="0%" stopColor={face.skin} />
          <stop offset="100%" stopColor={shadeSkin} />
        </radialGradient>
      </defs>
      <rect width={100} height={100} fill="url(#bg)" />
      {look.backHair && face.hair !== 'transparent' && look.backHair(face.hair)}
      <rect x={43} y={62} width={14} height={16} fill={shadeSkin} />
      <path d="M6 100 C8 82 28 74 50 74 C72 74 92 82 94 100 Z" fill={look.clothes} />
      {look.body?.()}
      <svg x={FACE_X} y={FACE_Y} width={FACE_D} height={FACE_D} viewBox="0 0 100 100" overflow="visible">
        <circle cx={50} cy={50} r={50} fill="url(#skin)" />
        {angry && <ellipse cx={50} cy={58} rx={40} ry={22} fill="#FF3030" opacity={look.sneers ? 0.08 : 0.16} />}
        {id !== 'robot' && face.hair !== 'transparent' && front === undefined && (
          <path d="M10 42 Q50 5 90 42 L78 32 Q50 18 22 32 Z" fill={face.hair} opacity={0.95} />
        )}
        {front && front(face.hair)}
        {id === 'robot' && <rect x={8} y={8} width={84} height={84} rx={18} fill="none" stroke="#B8BCC6" strokeWidth={3} />}
        <FaceBrows tilt={tilt} size={size} />
        <FaceEyes size={size} look={{ x: 0, y: 0 }} />
        {look.sleepy && !angry && (
          <g fill={face.skin}>
            <rect x={24} y={37} width={16} height={8} />
            <rect x={60} y={37} width={16} height={8} />
          </g>
        )}
        <FaceMouth shape={mouth} />
        <FaceAccessory face={face} />
        {look.face?.(angry)}
      </svg>
      {angry && !look.sneers && <AngerMark x={75} y={21} />}
    </svg>
  );
}

/** The streak-save icon: a flame in a shield of time. */
function StreakSave() {
  // The flame's gradient runs upwards (y1 is 1, y2 is 0), from red at the base to yellow at the
  // tip. The pale arc is a quarter circle clockwise from 20,50 to 50,20, and the small triangle
  // continues it as an arrowhead.
  return (
    <svg xmlns="http://www.w3.org/2000/svg" width={256} height={256} viewBox="0 0 100 100">
      <defs>
        <linearGradient id="flame" x1="0" y1="1" x2="0" y2="0">
          <stop offset="0%" stopColor="#FF4E1A" />
          <stop offset="60%" stopColor="#FF9F1C" />
          <stop offset="100%" stopColor="#FFD166" />
        </linearGradient>
      </defs>
      <circle cx={50} cy={50} r={46} fill="#2B1A3A" />
      <circle cx={50} cy={50} r={46} fill="none" stroke="#FFD166" strokeWidth={4} />
      <path d="M50 14 C58 30 74 38 72 60 C71 76 60 86 50 86 C40 86 29 76 28 62 C27 48 36 42 38 30 C44 38 44 46 48 48 C50 36 46 24 50 14 Z" fill="url(#flame)" />
      <path d="M50 52 C54 60 62 64 60 74 C59 80 55 84 50 84 C45 84 41 80 41 74 C41 66 47 62 50 52 Z" fill="#FFF1C1" />
      <path d="M20 50 A30 30 0 0 1 50 20" fill="none" stroke="#7BDFF2" strokeWidth={4} strokeLinecap="round" />
      <polygon points="50,14 58,20 50,26" fill="#7BDFF2" />
    </svg>
  );
}

/**
 * Turns one SVG text into a WebP file and returns the size in bytes, which main adds up. The SVG
 * itself is kept only when a folder is given.
 */
async function write(svg: string, file: string, svgDir: string | null) {
  mkdirSync(dirname(file), { recursive: true });
  // The markup goes in as a buffer because sharp takes a plain string for a file path. Effort 6 is
  // the slowest WebP setting: it spends time to get a smaller file.
  const webp = await sharp(Buffer.from(svg)).webp({ quality: QUALITY, effort: 6 }).toBuffer();
  writeFileSync(file, webp);
  if (svgDir) {
    mkdirSync(svgDir, { recursive: true });
    writeFileSync(join(svgDir, file.split('/').pop()!.replace('.webp', '.svg')), svg);
  }
  return webp.length;
}

async function main() {
  // Without the flag indexOf gives -1 and no sources are kept. The same happens when the flag
  // comes last with no folder after it, since write treats the missing value like null.
  const at = process.argv.indexOf('--svg');
  const svgDir = at >= 0 ? process.argv[at + 1] : null;
  let total = 0;
  for (const id of CHARACTER_IDS) {
    for (const angry of [false, true]) {
      // Static markup carries no React bookkeeping, and the xmlns on the root element lets it be
      // read as an SVG document on its own.
      const svg = renderToStaticMarkup(<Picture id={id} angry={angry} />);
      // The calm picture has the plain id as its name and the other a suffix: robot.webp and
      // robot-angry.webp.
      const file = join(ROOT, 'public', 'avatars', `${id}${angry ? '-angry' : ''}.webp`);
      total += await write(svg, file, svgDir);
    }
  }
  total += await write(renderToStaticMarkup(<StreakSave />), join(ROOT, 'public', 'addons', 'streak-save.webp'), svgDir);
  // Two pictures per character plus the icon: 17 characters make 35.
  console.log(`${CHARACTER_IDS.length * 2 + 1} pictures, ${Math.round(total / 1024)} KiB in all`);
}

// Nothing catches a failure here, so a picture that cannot be rendered or written ends the run
// with an error; those written before it stay on disk.
void main();
