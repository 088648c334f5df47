/** A font file bundled by Metro: its asset id. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
