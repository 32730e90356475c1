/**
 * What a choice row hands its page after a confirmed choice. Pickers fill "type" (and the region
 * names); the fixed lists fill "key" and "fraction" instead.
 */
export interface ChoiceResult {
  readonly id: string;
  readonly value: string | number;
  readonly type?: number;
  readonly key?: string;
  readonly fraction?: unknown;
  readonly province?: string;
  readonly city?: string;
  readonly area?: string;
}
