// Turns a style record written in camel case into CSS rules for the generated CMS page.

export type CssValue = number | string;
export type CssDeclarations = Record<string, CssValue>;
export type CmsStyles = Record<string, CssDeclarations>;

export function convertCamelCaseToKebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

// Numbers become pixels for every property but fontWeight, whose numbers are unitless weights.
export function convertValueToCssUnit(property: string, value: CssValue): string {
  if (property === 'fontWeight' || typeof value === 'string') {
    return String(value);
  }
  return `${value}px`;
}

export function generateStyles(styles: CmsStyles = {}): string {
  return Object.entries(styles)
    .map(([selector, declarations]) => {
      const body = Object.entries(declarations)
        .map(
          ([property, value]) =>
            `${convertCamelCaseToKebabCase(property)}: ${convertValueToCssUnit(property, value)}`,
        )
        .join(';');
      return `${convertCamelCaseToKebabCase(selector)} {${body}}`;
    })
    .join('');
}
