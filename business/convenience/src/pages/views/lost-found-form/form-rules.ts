/** One field's check: a title and its length bounds, with the message shown when it fails. */
export interface FieldRule {
  field: string;
  title: string;
  min: number;
  max?: number;
  message: string;
}

function lengthOf(value: unknown): number {
  if (value === null || value === undefined) {
    return 0;
  }
  return typeof value === 'string' ? value.length : 1;
}

export function ruleMessage(rule: FieldRule): string {
  return rule.message.replace('{TITLE}', rule.title);
}

export function fails(rule: FieldRule, value: unknown): boolean {
  const length = lengthOf(value);
  return length < rule.min || (rule.max !== undefined && length > rule.max);
}

/** The first failing field's message in the order the rules are declared, or null when all pass. */
export function firstFailure(rules: readonly FieldRule[], values: Record<string, unknown>): string | null {
  const failing = rules.find(rule => fails(rule, values[rule.field]));
  return failing ? ruleMessage(failing) : null;
}
