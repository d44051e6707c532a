import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from './clipboard';
import { reportError } from '../../shared/reportError';

/**
 * The system clipboard through @capacitor/clipboard (in a browser, navigator.clipboard). When the
 * plugin refuses, the optional `fallback` gets the text; failures of both are swallowed.
 */
export class CapacitorClipboard implements Clipboard {
  constructor(
    private readonly plugin: Pick<ClipboardPlugin, 'write'>,
    private readonly fallback?: (text: string) => void,
  ) {}

  async setText(text: string): Promise<void> {
    try {
      await this.plugin.write({ string: text });
    } catch (error) {
      reportError('clipboard', error);
      try {
        this.fallback?.(text);
      } catch (error) {
        reportError('clipboard fallback', error);
        // Nothing else can copy; the caller is told nothing, as with any clipboard outcome.
      }
    }
  }
}

/**
 * Copies a text with a hidden text area and the legacy copy command, for browsers that refuse the
 * asynchronous clipboard API (no permission, an insecure page). Gives whether the browser copied.
 */
export function copyWithTextArea(doc: Document, text: string): boolean {
  const area = doc.createElement('textarea');
  area.value = text;
  area.readOnly = true;
  area.setAttribute('aria-hidden', 'true');
  area.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none;';
  doc.body.append(area);
  try {
    area.select();
    return doc.execCommand('copy');
  } catch (error) {
    reportError('clipboard copy command', error);
    return false;
  } finally {
    area.remove();
  }
}
