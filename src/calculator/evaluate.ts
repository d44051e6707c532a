/**
 * The arithmetic evaluator behind "=": a small recursive-descent reader of plain arithmetic text
 * (numbers, unary and binary "+" "-", "*", "/", Euclidean "%", parentheses, blanks) that computes
 * in IEEE 754 doubles while it reads. It scans the text by character code and allocates nothing
 * but the number slices handed to `Number`.
 *
 * Numbers are longest runs of digits and points with at most one point and at least one digit
 * (".5", "5." and "007" read). A number may carry an exponent ("1e-7", "1.1e+22") because the
 * default number text that the memory key and the percent rewrite write uses that form for very
 * small and very large values; without it those calculations would fail. Any other letter,
 * "Infinity" and "NaN" included, makes the text fail.
 */

const BLANK = 0x20;
const PLUS = 0x2b;
const MINUS = 0x2d;
const TIMES = 0x2a;
const SLASH = 0x2f;
const PERCENT = 0x25;
const OPEN = 0x28;
const CLOSE = 0x29;
const POINT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const SMALL_E = 0x65;
const CAPITAL_E = 0x45;

/** Thrown inside the reader when the text leaves the grammar; never escapes `evaluate`. */
class NotInGrammar extends Error {}

let text = '';
let pos = 0;

function fail(): never {
  throw new NotInGrammar();
}

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

/** The code of the next character that is not a blank, or NaN at the end of the text. */
function peek(): number {
  while (text.charCodeAt(pos) === BLANK) pos++;
  return text.charCodeAt(pos);
}

/** sum := product (("+" | "-") product)* */
function readSum(): number {
  let value = readProduct();
  for (;;) {
    const code = peek();
    if (code === PLUS) {
      pos++;
      value = value + readProduct();
    } else if (code === MINUS) {
      pos++;
      value = value - readProduct();
    } else {
      return value;
    }
  }
}

/** product := signed (("*" | "/" | "%") signed)* */
function readProduct(): number {
  let value = readSigned();
  for (;;) {
    const code = peek();
    if (code === TIMES) {
      pos++;
      value = value * readSigned();
    } else if (code === SLASH) {
      pos++;
      value = value / readSigned();
    } else if (code === PERCENT) {
      pos++;
      value = euclideanRemainder(value, readSigned());
    } else {
      return value;
    }
  }
}

/**
 * signed := ("+" | "-")* primary. A sign is read wherever an operand is due: at the start,
 * after an operator and after "(". Signs are counted in a loop rather than by recursion so a
 * long run of them cannot exhaust the stack.
 */
function readSigned(): number {
  let negate = false;
  for (;;) {
    const code = peek();
    if (code === MINUS) negate = !negate;
    else if (code !== PLUS) break;
    pos++;
  }
  const value = readPrimary();
  return negate ? -value : value;
}

/** primary := number | "(" sum ")" */
function readPrimary(): number {
  const code = peek();
  if (code === OPEN) {
    pos++;
    const value = readSum();
    if (peek() !== CLOSE) fail();
    pos++;
    return value;
  }
  if (isDigit(code) || code === POINT) return readNumber();
  return fail();
}

function readNumber(): number {
  const start = pos;
  let digits = 0;
  let points = 0;
  for (;;) {
    const code = text.charCodeAt(pos);
    if (isDigit(code)) digits++;
    else if (code === POINT) points++;
    else break;
    pos++;
  }
  if (digits === 0 || points > 1) fail();
  const mark = text.charCodeAt(pos);
  if (mark === SMALL_E || mark === CAPITAL_E) {
    pos++;
    const sign = text.charCodeAt(pos);
    if (sign === PLUS || sign === MINUS) pos++;
    if (!isDigit(text.charCodeAt(pos))) fail();
    while (isDigit(text.charCodeAt(pos))) pos++;
  }
  // The run is now plain decimal text, which Number reads with correct rounding.
  return Number(text.slice(start, pos));
}

/**
 * The Euclidean remainder of x by y, never negative: x − |y|·⌊x/|y|⌋. It is computed from the
 * exact truncated remainder (`%`), shifted by |y| when negative, so that large quotients lose no
 * digits as they would through the rounded quotient. NaN when y is 0 or either value is not
 * finite, as the formula gives in double arithmetic; a zero remainder is +0.
 */
export function euclideanRemainder(x: number, y: number): number {
  if (!Number.isFinite(x) || !Number.isFinite(y) || y === 0) return NaN;
  const divisor = Math.abs(y);
  const remainder = x % divisor;
  if (remainder < 0) return remainder + divisor;
  return remainder === 0 ? 0 : remainder;
}

/**
 * Evaluates plain arithmetic text ("200*(10 / 100)+3.5/7") to a double. Gives `undefined` when the
 * text is not in the grammar: an empty text, an operator without its operands, two numbers side
 * by side, a number right after ")", unmatched parentheses, a number with two points or without a
 * digit, or any other character. Division and remainder by zero are not failures here: they give
 * an infinite or NaN value, which the caller judges.
 */
export function evaluate(expression: string): number | undefined {
  text = expression;
  pos = 0;
  try {
    const value = readSum();
    peek();
    return pos === text.length ? value : undefined;
  } catch {
    // A failed read, or nesting too deep for the stack: either way the text does not evaluate.
    return undefined;
  } finally {
    text = '';
  }
}
