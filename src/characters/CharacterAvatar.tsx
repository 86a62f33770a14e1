// The character on the home screen. Until the pictures land the figure is the
// character's emoji in its ring, with the speech bubble and the reaction pop.
import type { CharacterMood } from '../core/types';
import { characterAvatarEmoji } from '../core/ui/display';
import { getCharacterStyle, useTheme } from '../core/ui/theme';

export interface CharacterAvatarProps {
  character: string;
  mood?: CharacterMood;
  streak?: number;
  urgent?: boolean;
  size?: number;
  message?: string | null;
  onClick?: () => void;
  reaction?: { id: number; emoji: string } | null;
}

export function CharacterAvatar({ character, mood = 'neutral', size = 96, message, onClick, reaction, urgent }: CharacterAvatarProps) {
  const { c } = useTheme();
  const style = getCharacterStyle(character);
  return (
    <div
      data-testid="character-avatar"
      data-mood={mood}
      onClick={onClick}
      style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 14, cursor: onClick ? 'pointer' : 'default', maxWidth: '100%' }}
    >
      <div
        style={{
          position: 'relative',
          flex: 'none',
          width: size,
          height: size,
          borderRadius: '50%',
          border: `3px solid ${urgent ? c.red : style.hue}`,
          background: `${style.hue}22`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: Math.round(size * 0.5),
        }}
      >
        <span aria-hidden>{characterAvatarEmoji(character)}</span>
        {reaction && (
          <span
            key={reaction.id}
            data-testid="reaction-emoji"
            style={{ position: 'absolute', top: -6, right: -10, fontSize: Math.round(size * 0.3), animation: 'zq-pop 0.4s ease-out' }}
          >
            {reaction.emoji}
          </span>
        )}
      </div>
      {message ? (
        <div
          data-testid="speech-bubble"
          style={{ background: c.bgCard, color: c.text, border: `1px solid ${c.border}`, borderRadius: 16, padding: '10px 14px', fontSize: 14, lineHeight: 1.35, minWidth: 0, overflowWrap: 'anywhere', ...style.voiceStyle }}
        >
          {message}
        </div>
      ) : null}
    </div>
  );
}
