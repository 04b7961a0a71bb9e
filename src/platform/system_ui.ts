// The system status bar: a web app colours it through the theme-color meta tag
// (and the manifest); the icon style is the browser's own choice.

export function setSystemUIOverlayStyle(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

/**
 * Hides the soft keyboard by taking the focus off the field that holds it. Focus on any
 * other control stays where it is: it shows no keyboard, and a keyboard's user keeps their place.
 */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea, [contenteditable]:not([contenteditable="false"])')) active.blur();
}
