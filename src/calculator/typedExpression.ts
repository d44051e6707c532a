/**
 * The rule of the typed keys. It refers to nothing outside itself: the static picture's first
 * script carries its source text (see `firstInputScript`), so that a key tapped on the picture
 * shows what the calculator will show for it.
 */

/**
 * The expression after a typed key ("0" to "9", "00", ".", "+", "-", "×", "÷", "%"): the key added,
 * or the expression as it was when the key is refused: a leading "+", "×" or "÷", a "%" before any
 * digit, a "." at the start or after "." or an operator, and an operator after an operator.
 */
export function typedExpression(expression: string, key: string): string {
  const isOperator = /[+\-×÷]/.test(key);
  const endsWithOperator = /[+\-×÷]$/.test(expression);
  const refused =
    (expression === '' && (key === '+' || key === '×' || key === '÷')) ||
    (key === '%' && !/[0-9]/.test(expression)) ||
    (key === '.' && (expression === '' || expression.endsWith('.') || endsWithOperator)) ||
    (isOperator && endsWithOperator);
  return refused ? expression : expression + key;
}
