import { dialer } from '@/platform/dialer';
import { SPTools } from '@/storage/SPTools';
import { isEmpty } from '@/lang/blank';
import { textForm } from '@/lang/textForm';

/** What a dial string may hold; anything else in a server value is dropped before dialling. */
const DIAL_CHARACTERS = /[^0-9+\-*#]/g;

/** Dials a number from the server, but only while the server allows calls ("call_switch" "0"). */
export async function callPhone(value: unknown): Promise<void> {
  const text = textForm(value);
  if (text.length < 3 || text === 'null') return;
  const callSwitch = await SPTools.getKeyString('call_switch');
  if (isEmpty(callSwitch) || callSwitch !== '0') return;
  await launchPhone(value);
}

/** Opens the dialler with the number filled in; short numbers and failures are ignored. */
export async function launchPhone(value: unknown): Promise<void> {
  if (isEmpty(value)) return;
  const text = textForm(value);
  if (text.length < 8) return;
  const number = text.replace(DIAL_CHARACTERS, '');
  if (!/\d/.test(number)) return;
  try {
    await dialer().open(`tel:${number}`);
  } catch {
    // The user sees the dialler or nothing; there is nothing to report.
  }
}
