import { palette } from '../../ui/palette';

/** The app's palette as CSS variables (`--blue`, `--greenSoft`…), the stylesheet's only colours. */
export function applyPalette(root: HTMLElement): void {
  for (const [name, value] of Object.entries(palette)) root.style.setProperty(`--${name}`, value);
}
