/**
 * Copies a text to the system clipboard and tells whether it worked. Older web
 * views lack the asynchronous clipboard (or refuse it outside a secure page):
 * they get the hidden-field copy instead.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    /* refused or unavailable: try the field below */
  }
  return copyThroughField(text);
}

function copyThroughField(text: string): boolean {
  let field: HTMLTextAreaElement | null = null;
  try {
    field = document.createElement('textarea');
    field.value = text;
    field.readOnly = true;
    field.setAttribute('aria-hidden', 'true');
    field.tabIndex = -1;
    // 16 px keeps phones from zooming in when the field is selected.
    field.style.cssText = 'position:fixed;top:0;left:0;opacity:0;font-size:16px;';
    document.body.appendChild(field);
    field.select();
    field.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field?.remove();
  }
}
