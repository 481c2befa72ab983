// Components pass theme values to their CSS through custom properties in the style prop.
declare module 'react' {
  interface CSSProperties {
    [customProperty: `--${string}`]: string | number | undefined;
  }
}

export {};
