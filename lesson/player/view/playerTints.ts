/** The player's own translucent and message colours, kept beside the theme's. */
export const playerTints = {
  closeFace: 'rgba(255, 255, 255, 0.14)',
  progressTrack: 'rgba(255, 255, 255, 0.2)',
  rightMessage: '#0F5132',
  wrongMessage: '#7A1D21',
  explanationText: '#5B1A1E',
  explanationBox: 'rgba(255, 255, 255, 0.6)',
} as const;
