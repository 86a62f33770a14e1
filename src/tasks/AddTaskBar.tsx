// The input of the home screen: type or paste a line and hand it to the owner
// to become a task, or pick a partner to delegate it to. The bar calls no
// service; it waits for the owner's answer and shows a busy pill meanwhile.
// The partner picker comes as its own chunk, fetched once the bar opens.
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { errorMessage } from '../core/api/errors';
import { platform } from '../core/platform';
import { Button } from '../core/ui/Button';
import { fieldStyle, FIELD_CLASS } from '../core/ui/fields';
import { useI18n } from '../core/ui/i18n';
import { LAYERS } from '../core/ui/layers';
import { useTheme } from '../core/ui/theme';
import { useLaterPart } from '../core/ui/useLaterPart';
import type { PartnerPickOptions } from './PartnerPicker';
import './addTaskBar.css';

const loadPartnerPicker = () => import('./PartnerPicker').then(({ PartnerPicker }) => PartnerPicker);

export interface AddTaskBarProps {
  /**
   * Resolving `false` says the owner could not take the text and has told
   * the user already: the text stays for another try, with no alert here.
   */
  onSubmit?: (text: string) => Promise<unknown> | unknown;
  onDelegate?: (text: string, partnerUserId: string, options: PartnerPickOptions) => Promise<unknown> | unknown;
  onPaste?: () => void;
  onVoice?: () => void;
}

export function AddTaskBar({ onSubmit, onDelegate, onPaste, onVoice }: AddTaskBarProps) {
  const { c } = useTheme();
  const { t, lang } = useI18n();
  const ru = lang === 'ru';
  const [expanded, setExpanded] = useState(false);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Two Enter presses can land before a redraw; the ref sees the first at once.
  const busyRef = useRef(false);
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const openerRef = useRef<HTMLButtonElement>(null);
  // Escape gives the focus back to the bar it came from.
  const refocus = useRef(false);
  // Shows once it has landed if the user asked for it first.
  const PartnerPicker = useLaterPart(loadPartnerPicker, expanded || pickerOpen);

  const trimmed = text.trim();
  const blocked = !trimmed || busy;

  useEffect(() => {
    if (expanded && !busy) fieldRef.current?.focus();
  }, [expanded, busy]);
  useEffect(() => {
    if (!refocus.current || expanded) return;
    refocus.current = false;
    openerRef.current?.focus();
  }, [expanded]);

  const run = async (action: () => Promise<unknown> | unknown) => {
    busyRef.current = true;
    setBusy(true);
    try {
      if ((await action()) === false) return;
      setText('');
      setExpanded(false);
    } catch (err) {
      platform.dialogs.alert(errorMessage(err));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const submit = () => {
    const value = text.trim();
    if (!value || busyRef.current) return;
    // Without an owner to take it, the text stays where it is.
    if (!onSubmit) return;
    void run(() => onSubmit(value));
  };

  const openPicker = () => {
    if (!text.trim() || busyRef.current) return;
    setPickerOpen(true);
  };

  const pick = (partnerUserId: string, _name: string, options: PartnerPickOptions) => {
    setPickerOpen(false);
    const value = text.trim();
    if (!onDelegate || !value || busyRef.current) return;
    void run(() => onDelegate(value, partnerUserId, options));
  };

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      e.preventDefault();
      submit();
    }
  };

  // Escape folds the bar away; what was typed stays for the next opening.
  const onPanelKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Escape' || e.nativeEvent.isComposing || busyRef.current) return;
    e.stopPropagation();
    refocus.current = true;
    setExpanded(false);
  };

  const outsideTap = () => {
    if (!text.trim() && !busyRef.current) setExpanded(false);
  };

  if (busy) {
    return (
      <div
        role="status"
        data-testid="add-task-busy"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
          padding: '14px 18px',
          borderRadius: 999,
          background: `linear-gradient(135deg, ${c.accent}, ${c.accentBright})`,
          color: '#fff',
          fontWeight: 800,
          fontSize: 15,
          animation: 'magic-pill-pop 0.35s ease-out, magic-pill-pulse 1.6s ease-in-out 0.35s infinite',
        }}
      >
        <span style={{ display: 'inline-block', animation: 'magic-brain 0.9s ease-in-out infinite' }}>🧠</span>
        <span>{ru ? 'AI парсит...' : 'AI parsing...'}</span>
      </div>
    );
  }

  if (expanded) {
    return (
      <>
        <div data-testid="add-task-outside" onClick={outsideTap} style={{ position: 'fixed', inset: 0, zIndex: LAYERS.addTaskCatcher, background: 'transparent' }} />
        <div
          onKeyDown={onPanelKeyDown}
          style={{
            position: 'relative',
            zIndex: LAYERS.addTaskBar,
            padding: 12,
            borderRadius: 20,
            background: c.bgCard,
            border: `1px solid ${c.border}`,
            boxShadow: c.shadow,
          }}
        >
          <textarea
            ref={fieldRef}
            className={FIELD_CLASS}
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={onKeyDown}
            placeholder={t('add.input_placeholder')}
            style={{ ...fieldStyle(c), height: 80, fontSize: 15, lineHeight: 1.5, resize: 'none', display: 'block' }}
          />
          <div style={{ display: 'flex', gap: 8, marginTop: 10 }}>
            <Button variant="secondary" size="md" flex={1} disabled={blocked} onClick={openPicker}>
              {t('add.delegate')}
            </Button>
            <Button size="md" flex={1} disabled={blocked} onClick={submit}>
              {t('add.submit')}
            </Button>
          </div>
        </div>
        {pickerOpen && PartnerPicker && <PartnerPicker onPick={pick} onClose={() => setPickerOpen(false)} />}
      </>
    );
  }

  return (
    <div
      data-testid="add-task-collapsed"
      className="zw-add-bar"
    >
      <button ref={openerRef} type="button" onClick={() => setExpanded(true)} className="zw-add-bar__open">
        {t('add.placeholder')}
      </button>
      {onPaste && (
        <button type="button" aria-label={ru ? 'Вставить из буфера' : 'Paste from clipboard'} onClick={onPaste} className="zw-add-bar__square">
          📋
        </button>
      )}
      {onVoice && (
        <button type="button" aria-label={ru ? 'Голосовой ввод' : 'Voice input'} onClick={onVoice} className="zw-add-bar__square">
          🎤
        </button>
      )}
    </div>
  );
}
