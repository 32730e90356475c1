import { ChangeNotifier } from '@/app/ChangeNotifier';
import type { RatingBasisBean } from '@/bean/RatingBasisBean';
import { loadRatingBasis } from '../riskApi';

/** One stored rating with the answers it rests on. */
export class RattingBasisViewModel extends ChangeNotifier {
  basisBean: RatingBasisBean | undefined = undefined;

  async getRatingData(id: string, patientId: string): Promise<void> {
    const basis = await loadRatingBasis(id, patientId);
    if (this.disposed) return;
    if (basis) this.basisBean = basis;
    this.notifyListeners();
  }
}
