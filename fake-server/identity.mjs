/**
 * The resident identity number (GB 11643): 6 digits of region, the birth date YYYYMMDD, 3 digits
 * of sequence whose last one is odd for a man and even for a woman, and a check character. The
 * fake server derives a person's sex, birth date and age from it, so that no record can say
 * otherwise. The 15-digit numbers of before 1999 (YYMMDD of the 1900s, no check character) are
 * read as well.
 */

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECKS = '10X98765432';

const pad = (n, width = 2) => String(n).padStart(width, '0');

/** The check character of the first 17 digits. */
export function checkCharacter(first17) {
  if (!/^\d{17}$/.test(first17)) throw new Error(`not 17 digits: ${first17}`);
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(first17[i]), 0);
  return CHECKS[sum % 11];
}

/** "YYYY-MM-DD" when the parts name a day of the calendar, otherwise undefined. */
function calendarDay(year, month, day) {
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? `${pad(year, 4)}-${pad(month)}-${pad(day)}` : undefined;
}

/**
 * The birth date ("YYYY-MM-DD") and sex ("男"/"女") written in an identity number; undefined for
 * a number of another length or whose birth date is no calendar day. The check character is not
 * required here: numbers typed into a form are taken as typed.
 */
export function identityFacts(idCard) {
  const text = typeof idCard === 'string' ? idCard.trim() : '';
  let birthday;
  let sexDigit;
  if (/^\d{17}[\dXx]$/.test(text)) {
    birthday = calendarDay(Number(text.slice(6, 10)), Number(text.slice(10, 12)), Number(text.slice(12, 14)));
    sexDigit = Number(text[16]);
  } else if (/^\d{15}$/.test(text)) {
    birthday = calendarDay(1900 + Number(text.slice(6, 8)), Number(text.slice(8, 10)), Number(text.slice(10, 12)));
    sexDigit = Number(text[14]);
  }
  return birthday ? { birthday, sex: sexDigit % 2 === 1 ? '男' : '女' } : undefined;
}

/** Whether an 18-character number has a calendar birth date and its right check character. */
export function isValidIdCard(idCard) {
  const text = typeof idCard === 'string' ? idCard.trim().toUpperCase() : '';
  return /^\d{17}[\dX]$/.test(text) && identityFacts(text) !== undefined && checkCharacter(text.slice(0, 17)) === text[17];
}

/**
 * A valid 18-character identity number. `order` (0 to 499) picks the sequence digits; the last
 * of them is odd for "男" and even for "女".
 */
export function makeIdCard({ region = '420106', birthday, sex, order = 0 }) {
  const [year, month, day] = String(birthday).split('-').map(Number);
  if (!calendarDay(year, month, day)) throw new Error(`no calendar day: ${birthday}`);
  if (sex !== '男' && sex !== '女') throw new Error(`sex must be 男 or 女: ${sex}`);
  if (!/^\d{6}$/.test(region) || !Number.isInteger(order) || order < 0 || order > 499) throw new Error('bad region or order');
  const sexDigit = 2 * (order % 5) + (sex === '男' ? 1 : 0);
  const first17 = `${region}${birthday.replaceAll('-', '')}${pad(Math.floor(order / 5))}${sexDigit}`;
  return first17 + checkCharacter(first17);
}

/** Whole years from a birth date to a day, both "YYYY-MM-DD"; undefined when either is missing. */
export function ageOn(birthday, today) {
  if (typeof birthday !== 'string' || typeof today !== 'string' || birthday.length < 10 || today.length < 10) return undefined;
  const years = Number(today.slice(0, 4)) - Number(birthday.slice(0, 4));
  return today.slice(5, 10) < birthday.slice(5, 10) ? years - 1 : years;
}
