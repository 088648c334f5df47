import { palette } from './theme';

export interface ConfettiPiece {
  color: string;
  /** Start of the piece's left edge and of its bottom edge above the overlay's bottom. */
  left: number;
  bottom: number;
  /** Travel at the end of the burst; negative `y` is upward. */
  x: number;
  y: number;
  rotation: number;
  delay: number;
}

const PIECE_COUNT = 60;
const COLOURS = [palette.yellow, palette.blue, palette.green, palette.white, palette.orange];

/** The fixed burst of the celebration: the same screen always throws the same pieces. */
export function confettiPieces(screenWidth: number, screenHeight: number): ConfettiPiece[] {
  return Array.from({ length: PIECE_COUNT }, (_, i) => ({
    color: COLOURS[i % COLOURS.length],
    left: screenWidth / 2,
    bottom: 16,
    x: ((i % 12) - 5.5) * 22 + (i % 3) * 8,
    y: -screenHeight * (0.35 + (i % 9) * 0.045),
    rotation: (i % 10) * 36,
    delay: (i % 6) * 22,
  }));
}
