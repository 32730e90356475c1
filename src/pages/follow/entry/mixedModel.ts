import { ScorecardViewModel } from './ScorecardViewModel';

/** A view model of the mixed form: the national items follow the scorecard's, the chain posts to the mixed endpoint. */
export function mixedModel(): ScorecardViewModel {
  const model = new ScorecardViewModel();
  model.mixed = true;
  return model;
}
