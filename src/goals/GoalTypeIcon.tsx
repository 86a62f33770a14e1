// The goal-type line drawings: a sheet for projects, the target for amounts,
// the flame for streaks, and a ticked or crossed circle for finished goals.
import type { CSSProperties, ReactElement } from 'react';
import type { GoalType } from '../core/types';
import { ICON_SHAPES, LineIcon } from '../core/ui/NavIcon';

/**
 * `satisfies` checks that every entry is an element without widening the keys to string, so
 * `GoalIconKey` below stays the exact union of these names. A new drawing added here extends that
 * type by itself.
 */
export const GOAL_TYPE_ICONS = {
  project: (
    <>
      <rect x={5} y={3.5} width={14} height={17} rx={2.5} />
      <path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" />
    </>
  ),
  numeric: ICON_SHAPES.target,
  streak: ICON_SHAPES.flame,
  done: (
    <>
      <circle cx={12} cy={12} r={8.5} />
      <path d="M8.3 12.3l2.6 2.6 4.9-5.3" />
    </>
  ),
  failed: (
    <>
      <circle cx={12} cy={12} r={8.5} />
      <path d="M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6" />
    </>
  ),
} as const satisfies Record<string, ReactElement>;

export type GoalIconKey = keyof typeof GOAL_TYPE_ICONS;

/**
 * A finished status wins over the type: a failed streak gives 'failed', an active one 'streak'.
 * Null, unknown and numeric types all end as 'numeric', so the lookup always finds a drawing.
 */
export function goalIconKey(type: GoalType | string | null | undefined, status?: string | null): GoalIconKey {
  if (status === 'done' || status === 'failed') return status;
  return type === 'streak' || type === 'project' ? type : 'numeric';
}

export interface GoalTypeIconProps {
  type: GoalType | string | null | undefined;
  status?: 'done' | 'failed' | null;
  size?: number;
  stroke?: number;
  style?: CSSProperties;
}

/**
 * The chosen key is also passed on as `data-icon`, which tells the drawings apart without
 * comparing their paths.
 */
export function GoalTypeIcon({ type, status, size = 20, stroke = 1.7, style }: GoalTypeIconProps) {
  const key = goalIconKey(type, status);
  return (
    <LineIcon size={size} stroke={stroke} style={style} data-icon={key}>
      {GOAL_TYPE_ICONS[key]}
    </LineIcon>
  );
}
