/**
 * An icon from the Material icon set's SVG files, imported where it is used as
 * `import arrowBack from '@material-design-icons/svg/round/arrow_back.svg?raw'`. The inner markup is
 * the package's own, never outside input.
 */
export type IconData = string;
