// The fixed navigation at the bottom of the home screen.
import { badgeText, type TabId } from './navigation';
import { useI18n } from './ui/i18n';
import { LAYERS } from './ui/layers';
import { NavIcon } from './ui/NavIcon';
import { useTheme } from './ui/theme';

/** Height of the empty block that lets the home screen's end scroll clear of the bar. */
export const TAB_BAR_SPACER = 57;

/**
 * The order here is the order on the bar from left to right. The ids are what `onTabChange`
 * receives and what `active` is compared with, and the labels are translation keys, resolved at
 * drawing time so that they follow the current language.
 */
export const TABS: readonly { id: TabId; icon: string; label: string }[] = [
  { id: 'tasks', icon: 'home', label: 'nav.tasks' },
  { id: 'partners', icon: 'partners', label: 'nav.partners' },
  { id: 'goals', icon: 'target', label: 'nav.goals' },
  { id: 'progress', icon: 'flame', label: 'nav.progress' },
  { id: 'settings', icon: 'gear', label: 'nav.settings' },
];

export interface TabBarProps {
  /**
   * A string that matches no tab is accepted and leaves all tabs unselected.
   */
  active: TabId | string;
  onTabChange: (id: TabId) => void;
  partnersBadgeCount?: number;
}

/**
 * Keeps no selection of its own: a tap only calls `onTabChange`, and the mark moves once the
 * parent passes a new `active`. A tap on the tab already marked is reported too, so the parent has
 * to cope with being given the current id.
 */
export function TabBar({ active, onTabChange, partnersBadgeCount = 0 }: TabBarProps) {
  const { c } = useTheme();
  const { t } = useI18n();
  // Zero, negative, NaN and infinite counts all become 0, and 0 draws no badge. A count of 12
  // passes through unchanged: the accessible label says '12 pending', while the visible text comes
  // from `badgeText` and reads '9+'.
  const badge = Number.isFinite(partnersBadgeCount) && partnersBadgeCount > 0 ? partnersBadgeCount : 0;
  return (
    <nav
      role="tablist"
      aria-label="Main navigation"
      style={{
        position: 'fixed',
        bottom: 0,
        left: 0,
        right: 0,
        margin: '0 auto',
        maxWidth: 430,
        zIndex: LAYERS.tabBar,
        display: 'flex',
        background: c.bg,
        borderTop: `1px solid ${c.border}`,
        boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.06)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {TABS.map((tab) => {
        // One flag drives `aria-selected`, the colour, the icon's stroke and the label's weight,
        // so what is seen and what a screen reader announces cannot drift apart.
        const on = tab.id === active;
        return (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={on}
            data-tab={tab.id}
            onClick={() => onTabChange(tab.id)}
            style={{
              flex: 1,
              font: 'inherit',
              background: 'none',
              border: 'none',
              padding: '7px 0 6px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 2,
              cursor: 'pointer',
              color: on ? c.accent : c.textMuted,
              transition: 'color 0.2s',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <span style={{ position: 'relative', display: 'inline-flex' }}>
              <NavIcon name={tab.icon} size={23} stroke={on ? 2 : 1.7} />
              {tab.id === 'partners' && badge > 0 && (
                <span
                  aria-label={`${badge} pending`}
                  data-testid="partners-badge"
                  style={{
                    position: 'absolute',
                    top: -5,
                    left: 13,
                    minWidth: 16,
                    height: 16,
                    padding: '0 4px',
                    boxSizing: 'border-box',
                    borderRadius: 8,
                    background: c.red || '#E84A3F',
                    color: '#FFFFFF',
                    fontSize: 10,
                    fontWeight: 700,
                    lineHeight: '16px',
                    textAlign: 'center',
                    boxShadow: `0 0 0 2px ${c.bg}`,
                  }}
                >
                  {badgeText(badge)}
                </span>
              )}
            </span>
            <span style={{ fontSize: 10, fontWeight: on ? 700 : 500 }}>{t(tab.label)}</span>
          </button>
        );
      })}
    </nav>
  );
}
