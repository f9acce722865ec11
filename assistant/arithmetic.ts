/**
 * Calculator of the offline replies: a small recursive-descent parser, so that
 * nothing the user types is ever run as code.
 */

// Deeper nesting than this is no real question; the limit keeps the call stack safe.
const MAX_DEPTH = 500;

class Parser {
  private pos = 0;
  private depth = 0;

  constructor(private readonly src: string) {}

  parse(): number | undefined {
    const value = this.sum();
    if (value === undefined || this.pos !== this.src.length) return undefined;
    return value;
  }

  private peek(): string {
    return this.src[this.pos] ?? '';
  }

  private enter(): boolean {
    this.depth += 1;
    return this.depth <= MAX_DEPTH;
  }

  private sum(): number | undefined {
    let left = this.product();
    while (left !== undefined && (this.peek() === '+' || this.peek() === '-')) {
      const op = this.src[this.pos++];
      const right = this.product();
      if (right === undefined) return undefined;
      left = op === '+' ? left + right : left - right;
    }
    return left;
  }

  private product(): number | undefined {
    let left = this.power();
    while (left !== undefined && (this.peek() === '*' || this.peek() === '/')) {
      const op = this.src[this.pos++];
      const right = this.power();
      if (right === undefined) return undefined;
      left = op === '*' ? left * right : left / right;
    }
    return left;
  }

  private power(): number | undefined {
    const base = this.factor();
    if (base === undefined || this.peek() !== '^') return base;
    this.pos++;
    if (!this.enter()) return undefined;
    const exponent = this.power();
    this.depth -= 1;
    return exponent === undefined ? undefined : Math.pow(base, exponent);
  }

  private factor(): number | undefined {
    const c = this.peek();
    if (c === '(' || c === '-' || c === '+') {
      this.pos++;
      if (!this.enter()) return undefined;
      let value: number | undefined;
      if (c === '(') {
        value = this.sum();
        if (this.peek() === ')') this.pos++;
        else value = undefined;
      } else {
        const inner = this.factor();
        value = inner === undefined ? undefined : c === '-' ? -inner : inner;
      }
      this.depth -= 1;
      return value;
    }
    const value = this.number();
    if (value === undefined) return undefined;
    if (this.peek() === '%') {
      this.pos++;
      return value / 100;
    }
    return value;
  }

  /** Zero or more digits, an optional ".", then one or more digits. */
  private number(): number | undefined {
    const start = this.pos;
    while (isDigit(this.peek())) this.pos++;
    if (this.peek() === '.' && isDigit(this.src[this.pos + 1] ?? '')) {
      this.pos++;
      while (isDigit(this.peek())) this.pos++;
    }
    if (this.pos === start) return undefined;
    return Number(this.src.slice(start, this.pos));
  }
}

function isDigit(c: string): boolean {
  return c >= '0' && c <= '9';
}

const ALLOWED = /^[0-9+\-*/^().%]*$/;

/** The value of a complete arithmetic expression, or undefined. */
export function evaluateArithmetic(text: string): number | undefined {
  const normalised = text.replace(/,/g, '.').replace(/[x×]/g, '*').replace(/÷/g, '/').replace(/\s+/g, '');
  if (!ALLOWED.test(normalised) || !/[0-9]/.test(normalised)) return undefined;
  const value = new Parser(normalised).parse();
  if (value === undefined || !Number.isFinite(value)) return undefined;
  const scaled = value * 1e10;
  // Beyond about 1e298 the scaling overflows; such numbers carry no decimals anyway.
  return Number.isFinite(scaled) ? Math.round(scaled) / 1e10 : value;
}

export const OPERATOR_SIGNS = /[+\-*/x×÷^%]/;

/** Priced line: "à"/"a"/":" then a price, an optional "€" and "ht". */
const PRICED_LINE = /[aà:]\s*(\d+(?:[.,]\d+)?)\s*(?:€\s*)?ht/gi;
const AMOUNT_HT = /\d\s*(?:€\s*)?ht/i;
const VAT_STATEMENT = /franchise|293\s*b|tva\s+non\s+applicable|\d\s*%\s*(?:de\s+)?tva/i;
const QUANTITY_MARKER = /fois|[x×]\s*\d|\d\s*unit/i;
// Longer words first, so that "calculer" is not read as "calcule" followed by "r".
const CALC_PREFIX_ANY_CASE = /^(?:combien fait|combien font|calculez|calculer|calcule|que vaut|résultat de|resultat de|what's|what is|calculate)\s*/i;

function hasPricedLine(text: string): boolean {
  for (const match of text.matchAll(PRICED_LINE)) {
    if (Number(match[1].replace(',', '.')) > 0) return true;
  }
  return false;
}

/** Whether the text asks for a sum, a priced line or an amount with VAT. */
export function isLocalCalculation(text: string): boolean {
  if (hasPricedLine(text)) return true;
  if (AMOUNT_HT.test(text) && (VAT_STATEMENT.test(text) || QUANTITY_MARKER.test(text))) return true;
  const expression = text
    .replace(CALC_PREFIX_ANY_CASE, '')
    .replace(/[€$=?]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  return evaluateArithmetic(expression) !== undefined && OPERATOR_SIGNS.test(expression);
}
