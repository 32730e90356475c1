import type { ChangeNotifier } from '@/app/ChangeNotifier';
import { readStateAfter, type ReadState } from '@/app/readState';

/** A view model whose page draws its form only once its first reads have all come. */
export interface FirstReadsOwner extends ChangeNotifier {
  firstReads: ReadState;
}

/**
 * Runs a form page's first reads together, each answering whether it brought what the form needs.
 * Until one fails the form shows as it fills; a failure puts 加载失败 with 重试 in its place, and
 * 重试 runs them all again (nothing was entered meanwhile: the form was not shown). A form is
 * never offered without its record or its patient, where a save would send blanks over it.
 */
export async function runFirstReads(owner: FirstReadsOwner, reads: readonly (() => Promise<boolean>)[]): Promise<void> {
  if (owner.firstReads === 'failed') {
    owner.firstReads = 'loading';
    owner.notifyListeners();
  }
  const outcomes = await Promise.all(reads.map((read) => read().catch(() => false)));
  if (owner.disposed) return;
  owner.firstReads = readStateAfter(owner.firstReads, outcomes.every(Boolean));
  owner.notifyListeners();
}
