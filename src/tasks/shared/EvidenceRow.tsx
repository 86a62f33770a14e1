/** One line of the judgment screen's evidence card. */
export function EvidenceRow({ icon, text, danger = false }: { icon: string; text: string; danger?: boolean }) {
  // The icon is hidden from assistive technology, so a screen reader gets only the text. Without
  // the danger flag the row stays in muted white at medium weight.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 13 }}>
      <span style={{ fontSize: 14 }} aria-hidden="true">
        {icon}
      </span>
      <span
        style={{
          color: danger ? '#ff6b6b' : 'rgba(255,255,255,0.75)',
          fontWeight: danger ? 600 : 500,
        }}
      >
        {text}
      </span>
    </div>
  );
}
