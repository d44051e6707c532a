/*
 * Checks the evaluator with fixed texts and their values, with texts outside the grammar that must
 * give undefined, and with random expression trees. Each random tree is printed to text, with
 * parentheses where its shape needs them, and evaluated; valueOf computes the same tree without
 * any text, and the two doubles must be identical. Both sides take remainders from
 * euclideanRemainder, so that comparison tests reading, precedence and order, while the remainder
 * has its own table and bounds property.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { euclideanRemainder, evaluate } from './evaluate';

describe('evaluate', () => {
  // A sign binds tighter than "%": "-7%3" is (-7)%3 = 2, where negating 7%3 would give -1.
  it.each([
    ['2+3*4', 14],
    ['10-2-3', 5],
    ['-2*3', -6],
    ['8/4/2', 1],
    ['2*(3+4)', 14],
    ['(50 / 100)', 0.5],
    ['200*(10 / 100)', 20],
    ['5*220.0', 1100],
    ['(5 / 100)%3', 0.05],
    ['-7%3', 2],
    ['.5+5.', 5.5],
    ['007', 7],
    ['3*-2', -6],
    ['2--3', 5],
    ['--3', 3],
    ['+-+3', -3],
    ['-(2+3)', -5],
    ['2*(-3)', -6],
    [' 1 +  2 ', 3],
    ['0.1+0.2', 0.30000000000000004],
    ['1e-7', 1e-7],
    ['1.1e+22-1E21', 1e22],
    ['5/0', Infinity],
    ['-5/0', -Infinity],
    ['0/0', NaN],
    ['5%0', NaN],
    ['-0', -0],
  ])('evaluates %s to %s', (text, value) => {
    // Object.is tells -0 from 0 and accepts NaN as equal to NaN, which the "-0", "0/0" and "5%0"
    // rows depend on.
    expect(Object.is(evaluate(text), value)).toBe(true);
  });

  // Some rows fail inside the reader, such as "5+", which finds no operand at the end. Others read
  // a valid start and fail because text is left over: "5 5" stops at the second 5 and "1e5.5" at
  // the point.
  it.each([
    ['', 'an empty text'],
    ['   ', 'only blanks'],
    ['5+', 'an operator without its right operand'],
    ['*5', 'an operator without its left operand'],
    ['5*/2', 'two binary operators in a row'],
    ['1.5.2', 'a number with two points'],
    ['.', 'a number without a digit'],
    ['5 5', 'two numbers side by side'],
    ['(50 / 100)5', 'a number after a closing parenthesis'],
    ['5(3)', 'a parenthesis right after a number'],
    ['(1+2', 'an unclosed parenthesis'],
    ['1+2)', 'an unopened parenthesis'],
    ['()', 'empty parentheses'],
    ['5×3', 'a keypad sign that was not rewritten'],
    ['Infinity', 'a word'],
    ['NaN', 'a word'],
    ['1e', 'an exponent mark without digits'],
    ['1e+', 'an exponent sign without digits'],
    ['1e5.5', 'a point after an exponent'],
  ])('fails on %j (%s)', (text) => {
    expect(evaluate(text)).toBeUndefined();
  });

  it('fails rather than overflowing the stack on very deep nesting', () => {
    // The text is well formed and would be worth 1. Each parenthesis nests four calls, from
    // readSum down to readPrimary, so 100,000 levels exhaust the stack and evaluate turns the
    // thrown error into undefined.
    expect(evaluate('('.repeat(100_000) + '1' + ')'.repeat(100_000))).toBeUndefined();
  });

  it('agrees bit for bit with a direct computation of random expression trees', () => {
    fc.assert(
      fc.property(expressionTree(), fc.boolean(), (tree, spaced) => {
        // No tolerance is allowed: a different grouping of operations can change the last bit.
        // Zero divisors are generated too, so infinities, NaN and -0 are compared as well.
        expect(Object.is(evaluate(print(tree, spaced)), valueOf(tree))).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });
});

describe('euclideanRemainder', () => {
  // For -7 and 3 the truncated remainder is -1, and adding 3 gives 2. For -6 and 3 it is -0, which
  // must come out as +0. At 1e17 the quotient by 3 is too large for a double to hold exactly, yet
  // the remainder must still be 1.
  it.each([
    [7, 3, 1],
    [-7, 3, 2],
    [7, -3, 1],
    [-7, -3, 2],
    [-6, 3, 0],
    [5.5, 2, 1.5],
    [0.05, 3, 0.05],
    [1e17, 3, 1],
    [5, 0, NaN],
    [3, Infinity, NaN],
    [Infinity, 3, NaN],
  ])('gives %s %% %s = %s', (x, y, r) => {
    expect(Object.is(euclideanRemainder(x, y), r)).toBe(true);
  });

  it('is never negative and never above the magnitude of the divisor', () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.double({ noNaN: true, noDefaultInfinity: true }).filter((y) => y !== 0),
        (x, y) => {
          const r = euclideanRemainder(x, y);
          // The upper bound is inclusive because of rounding: for x = -1e-20 and y = 3 the sum
          // -1e-20 + 3 is exactly 3 in doubles. NaN would fail both comparisons, hence the filters
          // on the generated values.
          expect(r >= 0 && r <= Math.abs(y)).toBe(true);
        },
      ),
    );
  });
});

/**
 * Number texts carry no sign, so negative operands arise through "sign" nodes. A "group" keeps its
 * parentheses even where they change nothing, which puts redundant ones into the printed text.
 */
type Tree =
  | { kind: 'number'; text: string }
  | { kind: 'sign'; sign: '+' | '-'; operand: Tree }
  | { kind: 'binary'; op: '+' | '-' | '*' | '/' | '%'; left: Tree; right: Tree }
  | { kind: 'group'; inner: Tree };

/** Number texts as the keypad and the rewrite make them: "12", "0.5", ".5", "5.", "007". */
const numberText = fc
  .tuple(fc.stringMatching(/^[0-9]{0,4}$/), fc.option(fc.stringMatching(/^[0-9]{0,3}$/)))
  .filter(([whole, fraction]) => whole !== '' || (fraction ?? '') !== '')
  .map(([whole, fraction]) => (fraction === null ? whole : `${whole}.${fraction}`));

function expressionTree(): fc.Arbitrary<Tree> {
  // The number leaf stands first on purpose: fast-check falls back to the first alternative as
  // depth grows, and cross-shrinking reduces a failing tree towards it.
  const { tree } = fc.letrec<{ tree: Tree }>((tie) => ({
    tree: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      numberText.map((text): Tree => ({ kind: 'number', text })),
      fc.record({
        kind: fc.constant('sign' as const),
        sign: fc.constantFrom('+' as const, '-' as const),
        operand: tie('tree'),
      }),
      fc.record({
        kind: fc.constant('binary' as const),
        op: fc.constantFrom('+' as const, '-' as const, '*' as const, '/' as const, '%' as const),
        left: tie('tree'),
        right: tie('tree'),
      }),
      fc.record({ kind: fc.constant('group' as const), inner: tie('tree') }),
    ),
  }));
  return tree;
}

/** 1 for "+" "-", 2 for "*" "/" "%", 3 for what binds tighter than any binary operator. */
function rank(tree: Tree): number {
  // Signs count as tightest too, so a signed operand is printed bare, as in "3*-2" or "2--3".
  if (tree.kind !== 'binary') return 3;
  return tree.op === '+' || tree.op === '-' ? 1 : 2;
}

/** The text of a tree, with parentheses only where precedence and left-to-right order need them. */
function print(tree: Tree, spaced: boolean): string {
  const gap = spaced ? ' ' : '';
  const wrap = (inner: Tree, needed: boolean) =>
    needed ? `(${print(inner, spaced)})` : print(inner, spaced);
  switch (tree.kind) {
    case 'number':
      return tree.text;
    case 'group':
      return `(${gap}${print(tree.inner, spaced)}${gap})`;
    case 'sign':
      // Without the parentheses, the negation of 2+3 would print as "-2+3" and be read as (-2)+3 =
      // 1 instead of -5.
      return tree.sign + wrap(tree.operand, tree.operand.kind === 'binary');
    case 'binary': {
      // Equal rank needs no parentheses on the left, since the evaluator reads left to right:
      // (10-2)-3 prints as "10-2-3".
      const left = wrap(tree.left, rank(tree.left) < rank(tree));
      // Equal rank does need them on the right: 10-(2-3) is 11, but "10-2-3" is 5. Even "+" and
      // "*" are wrapped, because regrouping them can round differently.
      const right = wrap(tree.right, rank(tree.right) <= rank(tree));
      return `${left}${gap}${tree.op}${gap}${right}`;
    }
  }
}

/** The value of a tree, computed directly on the tree. */
function valueOf(tree: Tree): number {
  switch (tree.kind) {
    case 'number':
      // Number reads "007", ".5" and "5." as decimals, the same conversion the evaluator applies
      // to its slices.
      return Number(tree.text);
    case 'group':
      return valueOf(tree.inner);
    case 'sign':
      return tree.sign === '-' ? -valueOf(tree.operand) : valueOf(tree.operand);
    case 'binary': {
      const x = valueOf(tree.left);
      const y = valueOf(tree.right);
      if (tree.op === '+') return x + y;
      if (tree.op === '-') return x - y;
      if (tree.op === '*') return x * y;
      if (tree.op === '/') return x / y;
      return euclideanRemainder(x, y);
    }
  }
}
