/**
 * Texts that hold figures, drawn so that no figure is broken over two lines: each figure is a
 * span of its own (see figures.css), the words around it wrap as usual.
 */
import { html, type TemplateResult } from 'lit';
import './figures.css';

/** A figure: digits with their grouping commas and decimals, with a sign or "₹" before it. */
const FIGURE = /[-−]?₹?\d[\d,]*(?:\.\d+)?/g;

/** The parts of `text`: words as they are, figures of more than three characters apart. */
export function figureRuns(text: string): { text: string; figure: boolean }[] {
  const runs: { text: string; figure: boolean }[] = [];
  let at = 0;
  for (const match of text.matchAll(FIGURE)) {
    if (match[0].length < 4) continue;
    if (match.index > at) runs.push({ text: text.slice(at, match.index), figure: false });
    runs.push({ text: match[0], figure: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), figure: false });
  return runs;
}

/** `text` with each figure in it kept whole. */
export function withWholeFigures(text: string): TemplateResult {
  return html`${figureRuns(text).map(({ text: part, figure }) =>
    figure ? html`<span class="figure" style="--figure-chars: ${part.length}">${part}</span>` : part,
  )}`;
}
