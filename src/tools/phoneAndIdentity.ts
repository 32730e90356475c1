import { textForm } from '@/lang/textForm';

const MOBILE_NUMBER = /^1[3-9]\d{9}$/;
/** 18 characters, or 16 without the century; the check digit is not computed. */
const IDENTITY_NUMBER = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|[xX])$/;

/** An eleven-digit mainland mobile number, exactly as typed (no blanks, prefix or separators). */
export function checkPhoneNum(text: string | null | undefined): boolean {
  return !!text && MOBILE_NUMBER.test(text);
}

/** A resident identity number, after trimming surrounding white space. */
export function checkIDCardNum(text: string | null | undefined): boolean {
  return !!text && IDENTITY_NUMBER.test(text.trim());
}

/** A phone number for display; with the mask, the middle of a full-length number is hidden. */
export function showPhoneNum(value: unknown, mask: boolean): string {
  if (value === undefined || value === null) return '无';
  const text = textForm(value);
  if (text.length < 11 || mask !== true) return text;
  return `${text.slice(0, 3)}****${text.slice(-4)}`;
}

/** An identity number for display; the mask always gives 18 characters. */
export function showIdCardNum(text: string | null | undefined, mask: boolean): string {
  if (text === undefined || text === null) return '';
  if (text.length < 15 || mask !== true) return text;
  return `${text.slice(0, 6)}********${text.slice(-4)}`;
}
