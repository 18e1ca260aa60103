/**
 * Lets an SVG imported with `?raw` type-check as its source text.
 */
declare module '*.svg?raw' {
  const content: string;
  export default content;
}
