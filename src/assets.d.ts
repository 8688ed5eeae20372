/** A font file, which the bundler turns into an asset id (as it does pictures). */
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
