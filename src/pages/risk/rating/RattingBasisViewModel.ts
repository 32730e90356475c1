/*
 * Reads one rating's basis from the server and tells its listeners how far the read has got.
 */
import { ChangeNotifier } from '@/app/ChangeNotifier';
import type { RatingBasisBean } from '@/bean/RatingBasisBean';
import { readStateAfter, type ReadState } from '@/app/readState';
import { loadRatingBasis } from '../riskApi';

/** One stored rating with the answers it rests on. */
export class RattingBasisViewModel extends ChangeNotifier {
  basisBean: RatingBasisBean | undefined = undefined;
  readState: ReadState = 'loading';

  async getRatingData(id: string, patientId: string): Promise<void> {
    // Only a retry after a failure goes back to loading; a reload of a loaded basis keeps its
    // state until the answer comes.
    if (this.readState === 'failed') {
      this.readState = 'loading';
      this.notifyListeners();
    }
    const basis = await loadRatingBasis(id, patientId);
    // The page may have closed during the await, so nothing is written or announced then.
    if (this.disposed) return;
    // A failed reload keeps the basis already held.
    if (basis) this.basisBean = basis;
    this.readState = readStateAfter(this.readState, basis !== undefined);
    this.notifyListeners();
  }
}
