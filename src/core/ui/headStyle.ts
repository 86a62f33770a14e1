// Page-wide CSS the inline styles cannot say (keyframes, :focus, media rules).

/** Adds a <style> with this id and text to the page head, once per page; a no-op outside a browser. */
export function installHeadStyle(id: string, css: string): void {
  if (typeof document === 'undefined' || !document.head) return;
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}
