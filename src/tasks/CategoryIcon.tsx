// Line pictures of the task categories on a 24 × 24 grid, and the tinted tile
// that carries one on a task card.
import { memo, type CSSProperties, type ReactElement } from 'react';
import { LineIcon } from '../core/ui/NavIcon';
import { CATEGORY_COLORS, isTaskCategory, type TaskCategory } from './categories';
import './taskCard.css';

/**
 * One element object serves twice: as the 'generic' entry of the table below and as the fallback
 * for a string that names no category, so the two cannot drift apart.
 */
const GENERIC = (
  <>
    <rect x={5.5} y={3} width={13} height={18} rx={2} />
    <path d="M9 8h6M9 12h6M9 16h4" />
  </>
);

/**
 * The Record type demands an entry for each TaskCategory, so a category added to that type without
 * a picture fails the type check. The elements are built once when the module loads and shared by
 * the icons that show them, so they must stay free of per-icon values. They leave size and stroke
 * to the LineIcon around them; pets is the exception, made of filled shapes, and turns the stroke
 * off and fills with currentColor to take the same colour.
 */
const PICTURES: Readonly<Record<TaskCategory, ReactElement>> = {
  medical: (
    <>
      <circle cx={12} cy={12} r={9} />
      <path d="M12 8v8M8 12h8" />
    </>
  ),
  fitness: <path d="M7 7v10M17 7v10M4 9.5v5M20 9.5v5M7 12h10" />,
  document: (
    <>
      <path d="M6 3h8.5L19 7.5V21H6z" />
      <path d="M14.5 3v4.5H19M9 12.5h6.5M9 16h6.5" />
    </>
  ),
  meeting: (
    <>
      <circle cx={16.5} cy={7.5} r={2.5} />
      <path d="M17.2 12.1c2.2.4 3.8 2.2 3.8 4.9" />
      <circle cx={9} cy={9} r={3.2} />
      <path d="M3.5 20c0-3.3 2.5-5.6 5.5-5.6s5.5 2.3 5.5 5.6" />
    </>
  ),
  deadline: (
    <>
      <circle cx={12} cy={13} r={7.5} />
      <path d="M12 9.3V13l2.6 1.8M4.5 6l2.6-2.3M19.5 6l-2.6-2.3" />
    </>
  ),
  code: <path d="M8 7l-5 5 5 5M16 7l5 5-5 5M13.6 5l-3.2 14" />,
  travel: <path d="M21 3L3 10.4l7 3.1 3.1 7.5L21 3zM10 13.5L21 3" />,
  gift: (
    <>
      <rect x={3.5} y={7.5} width={17} height={3.5} rx={1} />
      <path d="M5 11v9h14v-9M12 7.5V20" />
      <path d="M12 7.5C10.2 4 6.8 4.2 7.4 6.4c.4 1.1 4.6 1.1 4.6 1.1zM12 7.5c1.8-3.5 5.2-3.3 4.6-1.1-.4 1.1-4.6 1.1-4.6 1.1z" />
    </>
  ),
  shopping: (
    <>
      <path d="M5 8h14l-1.2 12.5H6.2z" />
      <path d="M5.3 11.2h13.4M9 8V6.5a3 3 0 0 1 6 0V8" />
    </>
  ),
  food: (
    <>
      <path d="M4.5 10h11v4.5a4.5 4.5 0 0 1-4.5 4.5H9a4.5 4.5 0 0 1-4.5-4.5z" />
      <path d="M15.5 11.5H17a2.5 2.5 0 0 1 0 5h-1.5M7.5 3.5v3M10 3.5v3M12.5 3.5v3" />
    </>
  ),
  package: <path d="M12 3l8 4.5v9L12 21l-8-4.5v-9zM4 7.5l8 4.5 8-4.5M12 12v9M8 5.3l8 4.5" />,
  money: (
    <>
      <circle cx={12} cy={12} r={9} />
      <path d="M14.6 9.3c-.5-1-1.5-1.6-2.7-1.6-1.5 0-2.6.8-2.6 2s1 1.7 2.7 2.1 2.8 1 2.8 2.3-1.2 2.2-2.8 2.2c-1.3 0-2.4-.6-2.9-1.6M12 5.8v12.4" />
    </>
  ),
  email: (
    <>
      <rect x={3.5} y={5.5} width={17} height={13} rx={2} />
      <path d="M4 7l8 6.2L20 7" />
    </>
  ),
  chat: (
    <>
      <path d="M12 4.5c5 0 9 3.1 9 6.9s-4 6.9-9 6.9c-1.1 0-2.2-.2-3.2-.5L4 19.5l1.4-3.8C4 14.5 3 13 3 11.4 3 7.6 7 4.5 12 4.5z" />
      <path d="M8.5 11.4h.01M12 11.4h.01M15.5 11.4h.01" />
    </>
  ),
  home: <path d="M3.5 11.5L12 4l8.5 7.5M6 9.5V20h12V9.5M10 20v-5.5h4V20" />,
  plants: (
    <>
      <path d="M12 14c0-5.5 3.2-9.3 8.5-9.8.3 6-3.3 9.8-8.5 9.8z" />
      <path d="M12 14v7M12 14c-1.6-2-3.4-3-5.8-3.2" />
    </>
  ),
  pets: (
    <g fill="currentColor" stroke="none">
      <ellipse cx={12} cy={16} rx={4.3} ry={3.6} />
      <ellipse cx={5.8} cy={11} rx={1.8} ry={2.2} />
      <ellipse cx={9.3} cy={6.8} rx={1.8} ry={2.3} />
      <ellipse cx={14.7} cy={6.8} rx={1.8} ry={2.3} />
      <ellipse cx={18.2} cy={11} rx={1.8} ry={2.2} />
    </g>
  ),
  study: (
    <>
      <path d="M6.5 3.5H18.5V17H7a2 2 0 0 0-2 2V5a1.5 1.5 0 0 1 1.5-1.5z" />
      <path d="M5 19a2 2 0 0 0 2 2h11.5v-4M9 8h6M9 11h4" />
    </>
  ),
  generic: GENERIC,
};

export interface CategoryIconProps {
  /**
   * Accepts a plain string as well as a known category, so a caller may pass a value it has not
   * checked; the components below do the narrowing.
   */
  category?: TaskCategory | string;
  size?: number;
  color?: string;
  strokeWidth?: number;
}

export const CategoryIcon = memo(function CategoryIcon({
  category = 'generic',
  size = 22,
  color = 'currentColor',
  strokeWidth = 1.7,
}: CategoryIconProps) {
  // The guard comes before the lookup because an unknown name would index the table to undefined
  // and draw an empty icon.
  const picture = isTaskCategory(category) ? PICTURES[category] : GENERIC;
  // The data-category attribute reports what was drawn, not what was asked for: an unknown name
  // reads 'generic' there. With the default colour no style is set at all, so the icon inherits
  // the text colour around it.
  return (
    <LineIcon size={size} stroke={strokeWidth} data-category={isTaskCategory(category) ? category : 'generic'} style={color === 'currentColor' ? undefined : { color }}>
      {picture}
    </LineIcon>
  );
});

export interface CategoryTileProps {
  category?: TaskCategory | string;
}

/** The tile of a card's head; its frame is the card style sheet's, its colour the category's. */
export const CategoryTile = memo(function CategoryTile({ category = 'generic' }: CategoryTileProps) {
  // Guarded like the picture in CategoryIcon, so an unknown name gets the generic colour together
  // with the generic picture.
  const color = isTaskCategory(category) ? CATEGORY_COLORS[category] : CATEGORY_COLORS.generic;
  // The suffixes are alpha digits: 1F is 31 of 255, about 12 %, for the wash, and 33 is 51 of 255,
  // 20 %, for the line. This works only while the category colours are written as six-digit hex; a
  // name, an rgb() value or a three-digit form would give an invalid colour. The cast is there
  // because CSSProperties does not know custom properties.
  const tint = { '--tile': color, '--tile-wash': `${color}1F`, '--tile-line': `${color}33` } as CSSProperties;
  return (
    <div data-testid="category-tile" className="category-tile" style={tint}>
      <CategoryIcon category={category} size={22} strokeWidth={1.8} />
    </div>
  );
});
