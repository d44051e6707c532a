/** The CSS value that draws an Ionicons SVG as a mask, for the `--app-icon` property of `.app-icon`. */

/** `url("…")` of an Ionicons data URL (`data:image/svg+xml;utf8,<svg …>`), with its quotes and `#` escaped. */
export function iconMaskUrl(svgDataUrl: string): string {
  return `url("${svgDataUrl.replaceAll('"', "'").replaceAll('#', '%23')}")`;
}
