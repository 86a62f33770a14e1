// The yardstick: the least a React page can do to show 200 rows, built with
// the app's own toolchain. It reads the same cached list the app starts from.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Row {
  id: string;
  rawText?: string;
  parsedTask?: string | null;
}

function readRows(): Row[] {
  try {
    const value: unknown = JSON.parse(localStorage.getItem('zwinkit_tasks_cache') ?? '[]');
    return Array.isArray(value) ? (value as Row[]) : [];
  } catch {
    return [];
  }
}

function App() {
  const [rows] = useState(readRows);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    performance.mark('zw-home-ready');
  }, []);
  return (
    <main>
      <button type="button" aria-label="all tasks" onClick={() => setOpen(true)}>
        all tasks
      </button>
      <ul>
        {rows.map((r) => (
          <li key={r.id}>{r.parsedTask || r.rawText}</li>
        ))}
      </ul>
      {open && (
        <div role="dialog" aria-label="All tasks" data-testid="all-tasks-sheet" data-open="true">
          {rows.map((r) => (
            <div key={r.id} data-testid="task-card">
              {r.parsedTask || r.rawText}
            </div>
          ))}
        </div>
      )}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
