import { parse, type Node } from 'acorn';
import { transform, type Visitor } from 'lightningcss';

/** The oldest engine versions of the build targets, e.g. `['es2020', 'chrome87', 'ios15']`. */
export interface Engines {
  es: number;
  chrome: number;
  ios: number;
}

export function enginesOf(targets: readonly string[]): Engines {
  const version = (prefix: string) => {
    const found = targets.map((t) => new RegExp(`^${prefix}(\\d+)`).exec(t)).find(Boolean);
    if (!found) throw new Error(`the build targets name no ${prefix} version: ${targets.join(', ')}`);
    return Number(found[1]);
  };
  return { es: version('es'), chrome: version('chrome'), ios: version('ios') };
}

/**
 * What a JavaScript chunk uses beyond the engines: a parse error at their ECMAScript version,
 * and class fields while iOS 15 is among them (an arrow function in a field initialiser can
 * throw a ReferenceError there).
 */
export function jsBeyond(source: string, engines: Engines): string[] {
  try {
    parse(source, { ecmaVersion: engines.es as 2020, sourceType: 'module' });
  } catch (error) {
    const at = (error as { pos?: number }).pos ?? 0;
    return [
      `not ES${engines.es}: ${(error as Error).message} near ${JSON.stringify(source.slice(Math.max(0, at - 40), at + 40))}`,
    ];
  }
  // Class fields are ES2022: a parse at an older version has already refused them.
  if (engines.ios >= 16 || engines.es < 2022) return [];
  const found: string[] = [];
  visit(parse(source, { ecmaVersion: 'latest', sourceType: 'module' }), (node) => {
    if (node.type === 'PropertyDefinition' || node.type === 'StaticBlock') found.push(`${node.type} at ${node.start}`);
  });
  return found;
}

function visit(node: Node, take: (node: Node) => void): void {
  take(node);
  for (const value of Object.values(node)) {
    for (const child of Array.isArray(value) ? value : [value]) {
      if (child && typeof child === 'object' && typeof (child as Node).type === 'string') visit(child as Node, take);
    }
  }
}

/** A CSS feature and the first Chrome and iOS Safari versions that have it. */
interface Feature {
  chrome: number;
  ios: number;
}

// Features that the CSS minifier cannot lower for older engines: an engine without one drops
// the declaration or the whole rule. Nesting and vendor prefixes are lowered by the build.
const PROPERTIES: Record<string, Feature> = {
  'aspect-ratio': { chrome: 88, ios: 15 },
  'accent-color': { chrome: 93, ios: 15.4 },
  'container-type': { chrome: 105, ios: 16 },
  'container-name': { chrome: 105, ios: 16 },
  'content-visibility': { chrome: 85, ios: 18 },
  'overscroll-behavior': { chrome: 63, ios: 16 },
  'overscroll-behavior-x': { chrome: 63, ios: 16 },
  'overscroll-behavior-y': { chrome: 63, ios: 16 },
  'scrollbar-gutter': { chrome: 94, ios: 18.2 },
  'text-wrap': { chrome: 114, ios: 17.4 },
  translate: { chrome: 104, ios: 14.5 },
  rotate: { chrome: 104, ios: 14.5 },
  scale: { chrome: 104, ios: 14.5 },
};
const PSEUDO_CLASSES: Record<string, Feature> = {
  has: { chrome: 105, ios: 15.4 },
  is: { chrome: 88, ios: 14 },
  where: { chrome: 88, ios: 14 },
  'focus-visible': { chrome: 86, ios: 15.4 },
};
const RULES: Record<string, Feature> = {
  container: { chrome: 105, ios: 16 },
  'layer-block': { chrome: 99, ios: 15.4 },
  'layer-statement': { chrome: 99, ios: 15.4 },
  property: { chrome: 85, ios: 16.4 },
  scope: { chrome: 118, ios: 17.4 },
  'starting-style': { chrome: 117, ios: 17.5 },
};
const NESTING: Feature = { chrome: 112, ios: 16.5 };
const UNITS: Record<string, Feature> = Object.fromEntries(
  ['dvh', 'svh', 'lvh', 'dvw', 'svw', 'lvw', 'dvmin', 'dvmax'].map((u) => [u, { chrome: 108, ios: 15.4 }]),
);

/**
 * The CSS features of a stylesheet that some target engine lacks, each named once, as
 * `property aspect-ratio`, `:has`, `@container` or `unit dvh`.
 */
export function cssBeyond(css: string, engines: Engines): string[] {
  const found = new Set<string>();
  const check = (table: Record<string, Feature>, name: string, label: string) => {
    const feature = table[name];
    if (feature && (engines.chrome < feature.chrome || engines.ios < feature.ios)) found.add(label);
  };
  const visitor: Visitor<never> = {
    Declaration(declaration) {
      const name =
        declaration.property === 'custom'
          ? declaration.value.name
          : declaration.property === 'unparsed'
            ? declaration.value.propertyId.property
            : declaration.property;
      check(PROPERTIES, name, `property ${name}`);
    },
    Selector(selector) {
      for (const part of selector) if (part.type === 'pseudo-class') check(PSEUDO_CLASSES, part.kind, `:${part.kind}`);
    },
    Rule(rule) {
      check(RULES, rule.type, `@${rule.type}`);
      const nested = rule.type === 'nesting' || (rule.type === 'style' && (rule.value.rules?.length ?? 0) > 0);
      if (nested) check({ nesting: NESTING }, 'nesting', 'nesting');
    },
    Length(length) {
      check(UNITS, length.unit, `unit ${length.unit}`);
    },
  };
  transform({ filename: 'bundle.css', code: Buffer.from(css), visitor });
  return [...found].sort();
}
