import { palette } from '@/theme/palette';

/** The characters the login and password fields let through. */
export const DIGITS = '[0-9]';
/** ASCII letters and digits, the comma and ！ @ # ￥ % & * / . ? + — = ; no space. */
export const PASSWORD_CHARACTERS = '[a-z,A-Z,0-9！@#￥%&*/.,?+—=]';

export const BLUE = palette.primary;
